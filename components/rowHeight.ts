/**
 * Row heights of the virtualized lists. A list that knows every row's height before drawing it can jump
 * to any row without laying out the rows before it; these rules give those heights at the member's text
 * size and screen width.
 */

/** What a row's height depends on besides its data: the width it is laid out in and the member's text size. */
export interface RowFit {
  width: number;
  fontScale: number;
}

/** The member's text-size factor for heights: smaller text keeps the base height; a missing or nonsensical scale counts as 1. */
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

/** Average advance of one character of the system sans-serif face, as a share of its size (Latin and Gujarati text alike, roughly). */
const CHAR_ADVANCE = 0.56;
/** Height of one line of text, as a share of its size. */
export const LINE_HEIGHT = 1.2;

/**
 * Lines a text is likely to take when wrapped into `width` at `fontSize` scaled by the member's text size:
 * at least one per paragraph. A guess for laying out rows before they are drawn, not a measurement.
 */
export function textLines(text: string, width: number, fontSize: number, fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const perLine = Math.max(1, Math.floor(width / (fontSize * scale * CHAR_ADVANCE)));
  let lines = 0;
  for (const paragraph of text.split('\n')) lines += Math.max(1, Math.ceil(paragraph.length / perLine));
  return lines;
}

/** Height of a wrapped text: its likely lines at the scaled line height. */
export function textHeight(text: string, width: number, fontSize: number, fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return Math.ceil(textLines(text, width, fontSize, scale) * fontSize * scale * LINE_HEIGHT);
}

/** Where each row starts when rows are laid one after another: `offsets[i]` sums the heights before row i; `offsets[n]` is the whole. */
export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}
