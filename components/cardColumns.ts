import { gridColumns } from './scaledSize';
import { CARD_MIN_WIDTH, CONTENT_WIDTH, MOST_CARD_COLUMNS, SIDE_NAVIGATION_WIDTH, WIDE_WINDOW } from './wideWindowSizes';

/** The list's own padding on either side of its cards. */
const LIST_PADDING = 10;

/**
 * Cards to a row of a list of cards in a window this wide: one below a wide window; beside the side
 * navigation, as many as fit the screen's column at their least width (grown with the text size), at most three.
 */
export function cardColumns(windowWidth: number, fontScale: number): number {
  if (!(windowWidth >= WIDE_WINDOW)) return 1;
  const room = Math.min(windowWidth - SIDE_NAVIGATION_WIDTH, CONTENT_WIDTH) - 2 * LIST_PADDING;
  return gridColumns(room, CARD_MIN_WIDTH, fontScale, MOST_CARD_COLUMNS);
}
