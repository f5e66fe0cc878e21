import type { Row } from 'core/envelope';
import {
  fromDateFor,
  getDrCrType,
  getInstRValue,
  getInstValue,
  getIntcAndIntrValue,
  keptLedgerRows,
  shownAmount,
  yearEntries,
} from 'screens/accounts/ledgerRules';

const base = { CrAmt: 500, DrAmt: 300 };

describe('ledger row rules', () => {
  // row, scheme id, then what the card shows: mark, installment, interest label, interest amount
  it.each<[string, Row, unknown, string, string, string, string]>([
    ['INTR row', { ...base, TransType: 'INTR', IntCrAmt: 42 }, 7, 'Cr', '0', 'Intr', '42'],
    ['other kind in scheme 2', { ...base, TransType: 'PNL', IntCrAmt: 9 }, 2, 'Dr', '0', 'Intc', '300'],
    ['other kind in scheme "2" (text)', { ...base, TransType: 'PNL' }, '2', 'Dr', '0', 'Intc', '300'],
    ['other kind in another scheme', { ...base, TransType: 'PNL' }, 3, 'Cr', '0', 'Intc', '500'],
    ['PAY, IntCrAmt null, IntDrAmt 25', { ...base, TransType: 'PAY', IntCrAmt: null, IntDrAmt: 25 }, 7, 'Dr', '300', 'intc', '25'],
    ['PAY, IntCrAmt 0, IntDrAmt 25', { ...base, TransType: 'PAY', IntCrAmt: 0, IntDrAmt: 25 }, 7, 'Dr', '300', 'intR', '0'],
    ['REC, both interest null', { ...base, TransType: 'REC', IntCrAmt: null, IntDrAmt: null }, 7, 'Cr', '500', 'intR', '0'],
    ['REC, IntCrAmt null, IntDrAmt 0', { ...base, TransType: 'REC', IntCrAmt: null, IntDrAmt: 0 }, 7, 'Cr', '500', 'intR', '0'],
    ['REC, IntCrAmt 12.5', { ...base, TransType: 'REC', IntCrAmt: 12.5, IntDrAmt: 99 }, 7, 'Cr', '500', 'intr', '12.5'],
    ['REC, IntCrAmt "18" as text', { ...base, TransType: 'REC', IntCrAmt: '18' }, 7, 'Cr', '500', 'intr', '18'],
    ['REC without IntCrAmt at all', { ...base, TransType: 'REC', IntDrAmt: 25 }, 7, 'Cr', '500', 'intR', '0'],
    ['REC in scheme 2 stays credit', { ...base, TransType: 'REC', IntCrAmt: null }, 2, 'Cr', '500', 'intR', '0'],
    ['PAY with a null debit shows nothing', { TransType: 'PAY', CrAmt: 1, DrAmt: null, IntCrAmt: null }, 7, 'Dr', '', 'intR', '0'],
  ])('%s', (_case, row, schemeId, mark, inst, label, amount) => {
    expect(getDrCrType(row, schemeId)).toBe(mark);
    expect(shownAmount(getInstValue(row))).toBe(inst);
    expect(getIntcAndIntrValue(row, schemeId)).toBe(label);
    expect(shownAmount(getInstRValue(row, schemeId))).toBe(amount);
  });

  it('drops only header rows whose id is the text "0", keeps the order and marks each row', () => {
    const rows = keptLedgerRows(
      [
        { TransactionHdrId: '0', TransType: 'OPB' },
        { TransactionHdrId: 0, TransType: 'PAY' },
        { TransactionHdrId: '17', TransType: 'REC' },
        { TransactionHdrId: '18', TransType: 'PNL' },
      ],
      2,
    );
    expect(rows.map((r) => [r.TransactionHdrId, r.DrCrType])).toEqual([
      [0, 'Dr'],
      ['17', 'Cr'],
      ['18', 'Dr'],
    ]);
  });
});

describe('mini statement ranges', () => {
  const fyStart = '2024-04-01T00:00:00';
  it.each<[string, string, number, string]>([
    ['Last 10 Transaction', '2024-06-15T10:30:00', 0, fyStart],
    ['Last 7 Days', '2024-06-15T10:30:00', 1, '2024-06-08'],
    ['This Month: the 2nd, not the 1st', '2024-06-15T10:30:00', 2, '2024-06-02'],
    ['This Year', '2024-06-15T10:30:00', 3, fyStart],
    ['All', '2024-06-15T10:30:00', 5, '2015-01-01'],
    ['Last 7 Days from 5 March of a leap year', '2024-03-05T09:00:00', 1, '2024-02-27'],
    ['Last 7 Days from 5 March of a common year', '2023-03-05T09:00:00', 1, '2023-02-26'],
    ['Last 7 Days across the new year', '2025-01-03', 1, '2024-12-27'],
    ['This Month on the 1st', '2025-02-01T00:00:00', 2, '2025-02-02'],
    ['an unreadable server date falls back to the year start', 'not a date', 1, fyStart],
    ['no server date falls back to the year start', '', 2, fyStart],
  ])('%s', (_case, serverDate, recordType, expected) => {
    expect(fromDateFor(recordType, serverDate, fyStart)).toBe(expected);
  });

  it('lists the year "All" (0) first, then the server years in their order', () => {
    expect(
      yearEntries([
        { DatabaseId: 2025, DatabaseDesc: '2025-26' },
        { DatabaseId: '2024', DatabaseDesc: '2024-25' },
      ]),
    ).toEqual([
      { label: 'All', value: 0 },
      { label: '2025-26', value: 2025 },
      { label: '2024-25', value: '2024' },
    ]);
  });
});
