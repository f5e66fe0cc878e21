import type { ReactNode } from 'react';

export { CONTENT_WIDTH, READABLE_WIDTH, SIDE_NAVIGATION_WIDTH, WIDE_WINDOW } from './wideWindowSizes';
export { cardColumns } from './cardColumns';

/** Whether the window is laid out for a desktop: phones never are. */
export function useWideWindow(): boolean {
  return false;
}

/** A signed-in screen's column beside the side navigation in a wide window (`readable`: a form's narrower column inside it); as it is elsewhere. */
export function ContentColumn({ children }: { children: ReactNode; readable?: boolean }) {
  return children;
}

/** How many cards go to a row of a list of cards: one, on a phone. */
export function useCardColumns(): number {
  return 1;
}
