import type { ReactNode } from 'react';

export { READABLE_WIDTH, SIDE_NAVIGATION_WIDTH, WIDE_WINDOW } from './wideWindowSizes';

/** Whether the window is laid out for a desktop: phones never are. */
export function useWideWindow(): boolean {
  return false;
}

/** A screen's content in a column of readable width, centred, in a wide window; as it is elsewhere. */
export function ReadableColumn({ children }: { children: ReactNode }) {
  return children;
}
