/*
 * Pins down the arithmetic that sizes rows from their texts before anything is drawn. The results
 * form a chain: the text scale and the width give the characters a line holds, those give a number
 * of lines, lines give a height, and heights add up to offsets. For tables, columns are first
 * spread over lines, and the tallest text then sets the height of its line. The expected numbers
 * rest on 0.56 em a character and a line height of 1.2.
 */
import { gridColumns, heightScale, rowOffsets, scaledHeight, tableLineHeight, tableLines, textHeight, textLines } from 'components/rowHeight';

describe('scaled height', () => {
  // The scale works as a factor that never drops below 1, and the product is rounded up: 44 × 1.15
  // = 50.6 gives 51. Rounding down could cut off the text by a fraction of a point.
  it.each([
    { name: 'standard text keeps the base', base: 48, fontScale: 1, height: 48 },
    { name: '200 % text doubles it', base: 48, fontScale: 2, height: 96 },
    { name: 'a fractional result is rounded up to whole points', base: 44, fontScale: 1.15, height: 51 },
    { name: 'smaller text keeps the base, so nothing shrinks under it', base: 48, fontScale: 0.85, height: 48 },
    { name: 'a scale of 0 counts as 1', base: 48, fontScale: 0, height: 48 },
    { name: 'a negative scale counts as 1', base: 48, fontScale: -2, height: 48 },
    { name: 'NaN counts as 1', base: 48, fontScale: Number.NaN, height: 48 },
    { name: 'Infinity counts as 1', base: 48, fontScale: Number.POSITIVE_INFINITY, height: 48 },
  ])('$name', ({ base, fontScale, height }) => {
    expect(scaledHeight(base, fontScale)).toBe(height);
  });

  it('grows with the text size and never falls below the base', () => {
    const scales = [0.5, 1, 1.3, 1.5, 2, 3.1];
    const heights = scales.map((s) => scaledHeight(138, s));
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    expect(Math.min(...heights)).toBe(138);
    // Large scales are not capped: 3.1 comes back as it is.
    expect(heightScale(3.1)).toBe(3.1);
  });
});

describe('text lines', () => {
  // 200 px at 14 px text holds 25 characters a line (0.56 em each).
  it.each([
    { name: 'an empty text still takes a line', text: '', width: 200, fontScale: 1, lines: 1 },
    { name: 'a short text takes one line', text: 'Housing Loan', width: 200, fontScale: 1, lines: 1 },
    { name: 'a line full to the last character', text: 'x'.repeat(25), width: 200, fontScale: 1, lines: 1 },
    { name: 'one character more wraps', text: 'x'.repeat(26), width: 200, fontScale: 1, lines: 2 },
    { name: 'twice the text size halves what a line holds', text: 'x'.repeat(26), width: 200, fontScale: 2, lines: 3 },
    { name: 'each paragraph starts a line', text: 'a\n\nb', width: 200, fontScale: 1, lines: 3 },
    { name: 'a width narrower than a character still holds one a line', text: 'abc', width: 2, fontScale: 1, lines: 3 },
    { name: 'a nonsensical scale counts as 1', text: 'x'.repeat(26), width: 200, fontScale: Number.NaN, lines: 2 },
  ])('$name', ({ text, width, fontScale, lines }) => {
    // At twice the text size a character takes 28 × 0.56 = 15.68, so 200 holds 12 and 26
    // characters need three lines, not two. A blank paragraph counts as a line, which makes
    // "a\n\nb" three.
    expect(textLines(text, width, 14, fontScale)).toBe(lines);
  });

  it('text height is its lines at 1.2 × the scaled size, in whole points', () => {
    expect(textHeight('x'.repeat(26), 200, 14, 1)).toBe(Math.ceil(2 * 14 * 1.2));
    // Rounding up happens once, on the sum: 3 × 33.6 = 100.8 gives 101, where rounding line by
    // line would give 102.
    expect(textHeight('x'.repeat(26), 200, 14, 2)).toBe(Math.ceil(3 * 28 * 1.2));
  });
});

describe('row offsets', () => {
  it('each row starts where the rows before it end; the last entry is the whole length', () => {
    // There is one entry more than there are rows, so a row's height is the next entry less its
    // own, for the last row too; without rows the list is a single 0.
    expect(Array.from(rowOffsets([48, 60.5, 30]))).toEqual([0, 48, 108.5, 138.5]);
    expect(Array.from(rowOffsets([]))).toEqual([0]);
  });

  it('sums 10,000 rows exactly', () => {
    const offsets = rowOffsets(new Array<number>(10_000).fill(148));
    expect(offsets[9_999]).toBe(148 * 9_999);
    expect(offsets[10_000]).toBe(148 * 10_000);
  });
});

describe('grid columns', () => {
  // The width is divided by 120 times the text scale, rounded down and kept between 1 and 3. At
  // 130 % a column needs 156, so 412 holds two; 360 holds exactly three; 1024 would hold eight but
  // stops at three.
  it.each([
    { name: 'a phone at standard text keeps three', width: 412, fontScale: 1, columns: 3 },
    { name: 'the narrowest common phone keeps three', width: 360, fontScale: 1, columns: 3 },
    { name: '130 % text leaves two', width: 412, fontScale: 1.3, columns: 2 },
    { name: '200 % text leaves one', width: 412, fontScale: 2, columns: 1 },
    { name: 'a 206 px window (200 % zoom) leaves one', width: 206, fontScale: 1, columns: 1 },
    { name: 'a tablet still has at most three', width: 1024, fontScale: 1, columns: 3 },
    { name: 'no width yet still gives one column', width: 0, fontScale: 1, columns: 1 },
    { name: 'a nonsensical width gives one column', width: Number.NaN, fontScale: 1, columns: 1 },
  ])('$name', ({ width, fontScale, columns }) => {
    expect(gridColumns(width, 120, fontScale, 3)).toBe(columns);
  });
});

describe('table lines', () => {
  const recovery = [
    { min: 96, grow: 1 },
    { min: 80, grow: 1 },
    { min: 80, grow: 1 },
  ];
  // A line takes columns as long as their least widths and the gaps of 8 fit. At 182 the first two
  // need 96 + 8 + 80 = 184, so the second moves down, where the last two need 168 and share a
  // line. The room left after the gaps is then shared by weight: 388 - 16 = 372 gives 124 each. A
  // least width wins over the room, which is why 60 still yields 96.
  it.each([
    { name: 'all columns side by side, sharing the room equally', width: 388, columns: recovery, lines: [[0, 1, 2]], first: 124 },
    { name: 'a narrow window puts the amounts under the name', width: 182, columns: recovery, lines: [[0], [1, 2]], first: 182 },
    { name: 'narrower still, one column a line', width: 120, columns: recovery, lines: [[0], [1], [2]], first: 120 },
    { name: 'a column wider than the room still gets its least width', width: 60, columns: recovery, lines: [[0], [1], [2]], first: 96 },
    { name: 'shares follow the weights', width: 300, columns: [{ min: 50, grow: 2 }, { min: 50, grow: 1 }], lines: [[0, 1]], first: (292 * 2) / 3 },
    { name: 'no columns, no lines', width: 300, columns: [], lines: [], first: undefined },
  ])('$name', ({ width, columns, lines, first }) => {
    const laid = tableLines(width, columns, 8);
    expect(laid.map((line) => line.map((c) => c.column))).toEqual(lines);
    // Optional access, because without columns there is no first line to read a width from.
    expect(laid[0]?.[0]?.width).toBe(first);
  });
});

describe('table line height', () => {
  const columns = [
    { min: 96, grow: 1 },
    { min: 80, grow: 1 },
    { min: 80, grow: 1 },
  ];
  const style = { fontSize: 14, gap: 8, rowGap: 4, paddingVertical: 6, minHeight: 44 };

  // The padding of 6 counts above and below, hence the 12. One line of text needs 17 + 12 = 29, so
  // the least height of 44 decides; stacked on two lines it is 34 + 12 + 4 = 50, and the text
  // decides. The long name needs 68 + 12 = 80.
  it.each([
    { name: 'short texts side by side keep the least height', texts: ['Housing', '1200', '5000'], width: 388, height: 44 },
    { name: 'amounts under the name on a narrow window: two text lines and a gap', texts: ['Housing', '1200', '5000'], width: 182, height: Math.max(44, Math.ceil(2 * 14 * 1.2) + 12 + 4) },
    // 46 characters in a third of 372 px: 15 a line, four lines.
    { name: 'a long name wraps within its column and the line grows', texts: ['Housing loan for the second floor of the house', '1200', '5000'], width: 388, height: Math.ceil(4 * 14 * 1.2) + 12 },
    { name: 'a missing text counts as one line', texts: ['Housing'], width: 388, height: 44 },
  ])('$name', ({ texts, width, height }) => {
    expect(tableLineHeight(texts, columns, width, style, 1)).toBe(height);
  });

  it('at 200 % text the columns wrap and every line is twice as tall', () => {
    // The doubled least widths are 192, 160 and 160. The first two need 360 with their gap and fit
    // in 388; the third would bring it to 528 and goes below. Two lines of 33.6 round up to 68,
    // and with padding and row gap, which are not doubled, that makes 84, so the least height of
    // 88 decides.
    expect(tableLineHeight(['Housing', '1200', '5000'], columns.map((c) => ({ ...c, min: c.min * 2 })), 388, { ...style, minHeight: 88 }, 2)).toBe(
      Math.max(88, Math.ceil(2 * 28 * 1.2) + 12 + 4),
    );
  });
});
