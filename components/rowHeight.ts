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

/** A column of a table whose lines wrap: its least width and its share of the room left over. */
export interface TableColumn {
  min: number;
  grow: number;
}

/**
 * How a line of table columns wraps in `width`, as flex wrapping lays it out: the columns, in order, line by
 * line (those that fit beside one another share a line), each with the width it gets there.
 */
export function tableLines(width: number, columns: readonly TableColumn[], gap: number): { column: number; width: number }[][] {
  const lines: TableColumn[][] = [];
  const firsts: number[] = [];
  let used = 0;
  columns.forEach((c, i) => {
    const line = lines[lines.length - 1];
    if (!line || used + gap + c.min > width) {
      lines.push([c]);
      firsts.push(i);
      used = c.min;
    } else {
      line.push(c);
      used += gap + c.min;
    }
  });
  return lines.map((line, l) => {
    const room = width - gap * (line.length - 1);
    const grow = line.reduce((sum, c) => sum + c.grow, 0) || 1;
    return line.map((c, k) => ({ column: firsts[l] + k, width: Math.max(c.min, (room * c.grow) / grow) }));
  });
}

/** How a table's lines are drawn: text size, gaps between columns and between wrapped lines, padding above and below, least height. */
export interface TableLineStyle {
  fontSize: number;
  gap: number;
  rowGap: number;
  paddingVertical: number;
  minHeight: number;
}

/** A table line's likely height: for each wrapped line of columns, its tallest text; never below the least height. */
export function tableLineHeight(texts: readonly string[], columns: readonly TableColumn[], width: number, style: TableLineStyle, fontScale: number): number {
  const layout = tableLines(width, columns, style.gap);
  const lines = layout.reduce((sum, cells) => sum + Math.max(...cells.map((c) => textLines(texts[c.column] ?? '', c.width, style.fontSize, fontScale))), 0);
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const content = Math.ceil(lines * style.fontSize * scale * LINE_HEIGHT) + 2 * style.paddingVertical + style.rowGap * Math.max(0, layout.length - 1);
  return Math.max(style.minHeight, content);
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
  if (!text.includes('\n')) return Math.max(1, Math.ceil(text.length / perLine));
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
