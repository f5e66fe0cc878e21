/*
 * Pins down how loosely typed server values become dates, amounts and ids. Dates are read day
 * first or as ISO, and what cannot be read gives null, or an empty text once displayed. Amounts
 * have three readers of different strictness: integerPart and decimalAmount take a leading number
 * and ignore what follows, while rupeeText needs the whole value to be a number. Each table feeds
 * its readers odd input and expects a fixed fallback, not an exception.
 */
import { decimalAmount, displayDate, displayDateOrText, formatDate, idOf, integerPart, readDate } from 'core/format';
import { rupeeText } from 'core/rupeeText';

describe('server dates', () => {
  // "05/01/2025" is 5 January, never 1 May. A day or month that does not exist must give an empty
  // text and not roll over, as 31 February would into March.
  it.each<{ value: unknown; shown: string; note: string }>([
    { value: '05/01/2025', shown: '05/01/2025', note: 'day first: 5 January' },
    { value: '5/1/2025', shown: '05/01/2025', note: 'one-digit day and month' },
    { value: '31/12/2026', shown: '31/12/2026', note: 'a day over 12' },
    { value: '05/12/2026 10:30:00', shown: '05/12/2026', note: 'with a time' },
    { value: '05/12/2026 02:15 PM', shown: '05/12/2026', note: 'with a 12-hour time' },
    { value: '2025-01-05T00:00:00', shown: '05/01/2025', note: 'ISO' },
    { value: '2025-01-05', shown: '05/01/2025', note: 'ISO day' },
    { value: '2028-12-31T10:20:30', shown: '31/12/2028', note: 'ISO with a time' },
    { value: '31/02/2025', shown: '', note: 'no such day' },
    { value: '13/13/2025', shown: '', note: 'no such month' },
    { value: 'soon', shown: '', note: 'no date' },
    { value: '', shown: '', note: 'empty' },
    { value: null, shown: '', note: 'null' },
    { value: Infinity, shown: '', note: 'a non-finite number' },
    { value: { d: 1 }, shown: '', note: 'an object' },
  ])('$note: $value', ({ value, shown }) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('keeps the time of a day-first text and moves it like any date', () => {
    expect(readDate('05/12/2026 14:05:09')?.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-05 14:05:09');
    // From 5 December, the start of the month is 1 December, and one day more is the 2nd. Had the
    // text been read month first, the result would lie in May.
    expect(readDate('05/12/2026')?.startOf('month').add(1, 'day').format('YYYY-MM-DD')).toBe('2026-12-02');
    expect(formatDate('05/01/2025', 'YYYY-MM-DD')).toBe('2025-01-05');
  });

  // With AM or PM the hour must be 1 to 12, so 13:15 PM and 00:15 AM are rejected; 12:00 AM is
  // midnight and 12:30:15 PM stays 12. Without it hours end at 23, which excludes 24:00. Blanks
  // around the text, a lower-case pm and a "T" before the time are accepted, so " 5/1/2025 9:05 pm
  // " is 21:05.
  it.each<{ value: string; read: string | null }>([
    { value: '29/02/2024', read: '2024-02-29 00:00:00' },
    { value: '29/02/2025', read: null },
    { value: '31/04/2025', read: null },
    { value: '31/02/2025', read: null },
    { value: '00/01/2025', read: null },
    { value: '05/00/2025', read: null },
    { value: ' 5/1/2025 9:05 pm ', read: '2025-01-05 21:05:00' },
    { value: '05/12/2026T14:05', read: '2026-12-05 14:05:00' },
    { value: '05/12/2026 12:00 AM', read: '2026-12-05 00:00:00' },
    { value: '05/12/2026 12:30:15 PM', read: '2026-12-05 12:30:15' },
    { value: '05/12/2026 13:15 PM', read: null },
    { value: '05/12/2026 00:15 AM', read: null },
    { value: '05/12/2026 24:00', read: null },
    { value: '05/12/2026 10:61', read: null },
    { value: '05/12/2026 10:30:60', read: null },
  ])('reads the day-first text $value strictly', ({ value, read }) => {
    // A rejected text makes the optional call undefined; "?? null" brings it to the null used in
    // the table.
    expect(readDate(value)?.format('YYYY-MM-DD HH:mm:ss') ?? null).toBe(read);
  });

  // Differs from displayDate only for texts that are no date: "soon" is shown as it came and not
  // blanked.
  it.each<{ value: unknown; shown: string }>([
    { value: 'soon', shown: 'soon' },
    { value: '05/01/2025', shown: '05/01/2025' },
    { value: undefined, shown: '' },
  ])('shown as sent when it is no date: $value', ({ value, shown }) => {
    expect(displayDateOrText(value)).toBe(shown);
  });
});

describe('amounts', () => {
  // Commas are dropped wherever they stand after the first digit, so "1,84,320.00" is 184320, but
  // a leading comma makes the text no number. The readers differ on ".5", which has no integer
  // digits, and on "1e309": integerPart stops at the "e" and gives 1, while decimalAmount reads
  // the exponent, overflows and gives NaN.
  it.each<{ value: unknown; integer: number | null; decimal: number }>([
    { value: '1,000.50', integer: 1000, decimal: 1000.5 },
    { value: '1,84,320.00', integer: 184320, decimal: 184320 },
    { value: '-2,500', integer: -2500, decimal: -2500 },
    { value: '100.75', integer: 100, decimal: 100.75 },
    { value: ' 42 Rs', integer: 42, decimal: 42 },
    { value: ',100', integer: null, decimal: NaN },
    { value: '1,', integer: 1, decimal: 1 },
    { value: 'Rs 5', integer: null, decimal: NaN },
    { value: 12.9, integer: 12, decimal: 12.9 },
    { value: Infinity, integer: null, decimal: NaN },
    { value: '1e309', integer: 1, decimal: NaN },
    { value: null, integer: null, decimal: NaN },
    { value: '-5.9', integer: -5, decimal: -5.9 },
    { value: '+12', integer: 12, decimal: 12 },
    { value: '0.5', integer: 0, decimal: 0.5 },
    { value: '.5', integer: null, decimal: 0.5 },
    { value: '- 5', integer: null, decimal: NaN },
    { value: '', integer: null, decimal: NaN },
    { value: -0.4, integer: 0, decimal: -0.4 },
    { value: NaN, integer: null, decimal: NaN },
    { value: undefined, integer: null, decimal: NaN },
  ])('$value', ({ value, integer, decimal }) => {
    // toBe compares with Object.is, which tells 0 from -0, so -0.4 must come out as plain 0. It
    // also lets the NaN results below match.
    expect(integerPart(value)).toBe(integer);
    expect(decimalAmount(value)).toBe(decimal);
  });
});

describe('amounts in rupees', () => {
  // Grouping is Indian: the last three digits, then pairs, so 1024933.35 becomes 10,24,933.35. The
  // double nearest to 1.005 lies just below it, and toFixed(2) would give 1.00; 1.01 needs
  // rounding on the decimal digits. An amount that rounds to zero loses its minus sign. Trailing
  // words give null here, unlike in integerPart.
  it.each<{ value: unknown; shown: string | null }>([
    { value: 1024933.35, shown: '₹ 10,24,933.35' },
    { value: '409060.7', shown: '₹ 4,09,060.70' },
    { value: 4165.5, shown: '₹ 4,165.50' },
    { value: '12,34,567', shown: '₹ 12,34,567.00' },
    { value: ' 999 ', shown: '₹ 999.00' },
    { value: 1000, shown: '₹ 1,000.00' },
    { value: -1500.5, shown: '-₹ 1,500.50' },
    { value: '-0.001', shown: '₹ 0.00' },
    { value: 1.005, shown: '₹ 1.01' },
    { value: 2.675, shown: '₹ 2.68' },
    { value: '.5', shown: '₹ 0.50' },
    { value: 1e-7, shown: '₹ 0.00' },
    { value: 123456789012345, shown: '₹ 12,34,56,78,90,12,345.00' },
    { value: 1e21, shown: null },
    { value: Infinity, shown: null },
    { value: '1e309', shown: null },
    { value: 'abc', shown: null },
    { value: '1,500 Cr', shown: null },
    { value: '', shown: null },
    { value: '-', shown: null },
    { value: null, shown: null },
    { value: true, shown: null },
  ])('$value → $shown', ({ value, shown }) => {
    expect(rupeeText(value)).toBe(shown);
  });
});

// A number and a text keep their type, so 7 and "7" remain different ids. Everything that cannot
// be an id becomes the empty text, NaN included.
it.each<{ value: unknown; id: string | number }>([
  { value: 7, id: 7 },
  { value: '7', id: '7' },
  { value: null, id: '' },
  { value: NaN, id: '' },
  { value: true, id: '' },
])('id of $value', ({ value, id }) => {
  expect(idOf(value)).toBe(id);
});
