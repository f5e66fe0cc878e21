import { gridColumns, heightScale, rowOffsets, scaledHeight, textHeight, textLines } from 'components/rowHeight';

describe('scaled height', () => {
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
    expect(textLines(text, width, 14, fontScale)).toBe(lines);
  });

  it('text height is its lines at 1.2 × the scaled size, in whole points', () => {
    expect(textHeight('x'.repeat(26), 200, 14, 1)).toBe(Math.ceil(2 * 14 * 1.2));
    expect(textHeight('x'.repeat(26), 200, 14, 2)).toBe(Math.ceil(3 * 28 * 1.2));
  });
});

describe('row offsets', () => {
  it('each row starts where the rows before it end; the last entry is the whole length', () => {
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
