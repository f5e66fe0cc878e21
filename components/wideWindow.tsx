import type { ReactNode } from 'react';

/** From this window width (CSS pixels) the browser lays the app out for a desktop. */
export const WIDE_WINDOW = 900;
/** The widest a column of lists, forms and statements grows in a wide window. */
export const READABLE_WIDTH = 760;
/** The side navigation's width in a wide window. */
export const SIDE_NAVIGATION_WIDTH = 280;

/** Whether the window is laid out for a desktop: phones never are. */
export function useWideWindow(): boolean {
  return false;
}

/** A screen's content in a column of readable width, centred, in a wide window; as it is elsewhere. */
export function ReadableColumn({ children }: { children: ReactNode }) {
  return children;
}
