/*
 * Checks the text-size arithmetic of the shared sizes: heights grow with the font scale but stay
 * at or above their base, and grid columns drop as text grows or the window narrows. Both groups
 * are tables of plain numbers, so nothing is rendered.
 */
import { gridColumns, heightScale, scaledHeight } from 'components/scaledSize';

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
    // The spread matters: sort works in place, so without a copy the array would be compared with
    // itself and pass in any order.
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    // Scales 0.5 and 1 both give exactly 138.
    expect(Math.min(...heights)).toBe(138);
    expect(heightScale(3.1)).toBe(3.1);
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
    // Cells need 120 points at standard text, at most three across. At scale 1.3 a cell needs 156,
    // and 412 / 156 = 2.64 rounds down to 2.
    expect(gridColumns(width, 120, fontScale, 3)).toBe(columns);
  });
});
