import { profileDate, profileValue } from 'screens/home/profileRules';

describe('profile values', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ nested: 1 }, ''],
    [2147, '2147'],
    ['0265-2449012', '0265-2449012'],
    [' ', ' '],
  ])('%p shows %p', (value, shown) => {
    expect(profileValue(value)).toBe(shown);
  });

  it.each([
    ['2012-06-01T00:00:00', '01/06/2012'],
    ['1978-09-12', '12/09/1978'],
    ['2038-09-30T23:59:59', '30/09/2038'],
    ['', ''],
    [null, ''],
    [0, ''],
    ['not a date', ''],
    ['31/12/2020', ''],
  ])('date %p shows %p', (value, shown) => {
    expect(profileDate(value)).toBe(shown);
  });
});
