import { monthRecords, sheetTotal } from '../recoveryRules';

describe('sheetTotal', () => {
  it.each([
    [['120.50', 30], 150],
    [[], 0],
    [['99.99', '0.99', -10.5], 89],
    [['1500', null, 'n/a'], 1500],
  ])('integer parts of %p add up to %p', (amounts, expected) => {
    expect(sheetTotal(amounts.map((TransAmt) => ({ TransAmt })))).toBe(expected);
  });
});

describe('monthRecords', () => {
  it('names each month with its year, in the reply order', () => {
    expect(
      monthRecords([
        { RecoverySheetHdrId: 202304, VPMonth: 4, VPYear: 2023, MonthName: 'April' },
        { RecoverySheetHdrId: '202305', VPMonth: '5', VPYear: '2023', MonthName: 'May' },
      ]),
    ).toEqual([
      { RecoverySheetHdrId: '202304', VPMonth: '4', VPYear: '2023', MonthName: 'April-2023' },
      { RecoverySheetHdrId: '202305', VPMonth: '5', VPYear: '2023', MonthName: 'May-2023' },
    ]);
  });
});
