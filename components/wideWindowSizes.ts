/** From this window width (CSS pixels) the browser lays the app out for a desktop. */
export const WIDE_WINDOW = 900;
/** The widest a column of lists, forms and statements grows in a wide window. */
export const READABLE_WIDTH = 760;
/** The side navigation's width in a wide window. */
export const SIDE_NAVIGATION_WIDTH = 280;
/** The widest a signed-in screen's column (its header bar above it) grows beside the side navigation. */
export const CONTENT_WIDTH = 1040;
/** The least width of a card in a wide window's grid of cards, at standard text. */
export const CARD_MIN_WIDTH = 300;
/** The most cards to a row of such a grid. */
export const MOST_CARD_COLUMNS = 3;
