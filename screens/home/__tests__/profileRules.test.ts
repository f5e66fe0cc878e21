/*
 * Pins how raw server values become profile text: profileValue blanks what counts as empty, and
 * profileDate sends its input through it before formatting.
 */
import { profileDate, profileValue } from 'screens/home/profileRules';

describe('profile values', () => {
  // Only an exact zero is blank, so "0265-2449012" keeps its leading zero. A single space is not
  // trimmed, and an object gives nothing instead of "[object Object]".
  it.each<{ value: unknown; shown: string }>([
    { value: 0, shown: '' },
    { value: '0', shown: '' },
    { value: '', shown: '' },
    { value: null, shown: '' },
    { value: undefined, shown: '' },
    { value: { nested: 1 }, shown: '' },
    { value: 2147, shown: '2147' },
    { value: '0265-2449012', shown: '0265-2449012' },
    { value: ' ', shown: ' ' },
  ])('$value shows "$shown"', ({ value, shown }) => {
    expect(profileValue(value)).toBe(shown);
  });

  // 31/02/2020 must come out blank, not roll over into March, and 5/3/1990 gains its leading
  // zeros.
  it.each<{ value: unknown; shown: string }>([
    { value: '2012-06-01T00:00:00', shown: '01/06/2012' },
    { value: '1978-09-12', shown: '12/09/1978' },
    { value: '2038-09-30T23:59:59', shown: '30/09/2038' },
    { value: '', shown: '' },
    { value: null, shown: '' },
    { value: 0, shown: '' },
    { value: 'not a date', shown: '' },
    // Day-first server texts keep their day and month.
    { value: '31/12/2020', shown: '31/12/2020' },
    { value: '05/03/1990', shown: '05/03/1990' },
    { value: '5/3/1990 00:00:00', shown: '05/03/1990' },
    { value: '31/02/2020', shown: '' },
  ])('date $value shows "$shown"', ({ value, shown }) => {
    expect(profileDate(value)).toBe(shown);
  });
});
