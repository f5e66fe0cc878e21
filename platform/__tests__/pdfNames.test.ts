/*
 * Pins the choice of a PDF name: the plain name whenever it is free, otherwise a counted suffix.
 */
import { freePdfName } from '../pdfNames';

describe('free PDF name', () => {
  it.each([
    ['a free name is used as it is', [], 'FDStatement_05012025030409.pdf'],
    ['a taken name gets "_1"', ['FDStatement_05012025030409.pdf'], 'FDStatement_05012025030409_1.pdf'],
    ['the suffix counts on past the taken ones', ['FDStatement_05012025030409.pdf', 'FDStatement_05012025030409_1.pdf', 'FDStatement_05012025030409_2.pdf'], 'FDStatement_05012025030409_3.pdf'],
    ['a free gap is not reused before the plain name', ['FDStatement_05012025030409_1.pdf'], 'FDStatement_05012025030409.pdf'],
  ])('%s', (_l, taken, expected) => {
    // The base goes in without its ending, but `taken` is asked about full names with `.pdf`.
    expect(freePdfName('FDStatement_05012025030409', (n) => taken.includes(n))).toBe(expected);
  });
});
