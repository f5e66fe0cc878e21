/** Sizes that grow with the member's text size, so that large text keeps its room. */

/** The member's text-size factor for sizes: smaller text keeps the base size; a missing or nonsensical scale counts as 1. */
export function heightScale(fontScale: number): number {
  return Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
}

/** A height laid out for text at its base size, grown with the member's text size, in whole points. */
export function scaledHeight(base: number, fontScale: number): number {
  return Math.ceil(base * heightScale(fontScale));
}

/** The same rule for the least width of a column of text, so that columns wrap under one another before their texts run together. */
export const scaledWidth = scaledHeight;

/**
 * Columns of a grid that fit in `width` with cells at least `minCell` wide at standard text (grown with the
 * text size): `most` on a phone at standard text, fewer for large text or a narrow window, never less than one.
 */
export function gridColumns(width: number, minCell: number, fontScale: number, most: number): number {
  const fit = Math.floor(width / scaledWidth(minCell, fontScale));
  return Math.max(1, Math.min(most, Number.isFinite(fit) ? fit : 1));
}
