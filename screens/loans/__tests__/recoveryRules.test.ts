/*
 * Covers two steps of the recovery sheet: adding up the amounts of its lines and turning the month
 * records of a server reply into the app's own shape.
 */
import { recoveryMonthsOf } from 'core/api/recovery';

import { sheetTotal } from '../recoveryRules';

describe('sheetTotal', () => {
  // Each amount is cut before adding: 99.99, 0.99 and -10.5 count as 99, 0 and -10, giving 89.
  // Empty or non-numeric text adds nothing.
  it.each<{ amounts: string[]; total: number }>([
    { amounts: ['120.50', '30'], total: 150 },
    { amounts: [], total: 0 },
    { amounts: ['99.99', '0.99', '-10.5'], total: 89 },
    { amounts: ['1500', '', 'n/a'], total: 1500 },
    { amounts: ['1,000.50', '1,84,320.00'], total: 185320 },
  ])('integer parts of $amounts add up to $total', ({ amounts, total }) => {
    expect(sheetTotal(amounts.map((amount) => ({ amount })))).toBe(total);
  });
});

describe('month records', () => {
  // The first record holds numbers and the second text; both must come out as text.
  it('names each month with its year, in the reply order', () => {
    expect(
      recoveryMonthsOf({
        ds: {
          Table: [
            { RecoverySheetHdrId: 202304, VPMonth: 4, VPYear: 2023, MonthName: 'April' },
            { RecoverySheetHdrId: '202305', VPMonth: '5', VPYear: '2023', MonthName: 'May' },
          ],
        },
      }),
    ).toEqual([
      { sheetId: '202304', month: '4', year: '2023', name: 'April-2023' },
      { sheetId: '202305', month: '5', year: '2023', name: 'May-2023' },
    ]);
  });
});
