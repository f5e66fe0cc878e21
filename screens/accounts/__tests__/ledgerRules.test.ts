/*
 * Tables of cases that fix how a ledger row is marked, labelled and given its amounts, and which
 * start date goes out for a chosen range. Rows pass through ledgerLineOf first, so the rules work
 * on parsed lines, and keptLedgerRows applies the same marking to a whole list. The date cases
 * need no screen or server: a range, a server date and a year start go in, and one text comes out.
 */
import { ledgerLineOf } from 'core/api/ledger';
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

/**
 * The two amounts differ so that the result tells which side was read: a PAY row shows 300, a REC
 * row 500.
 */
const base = { CrAmt: 500, DrAmt: 300 };

describe('ledger row rules', () => {
  // Rows as the server sends them, read through the ledger reply's parser.
  it.each<{ name: string; row: Row; scheme: unknown; mark: string; inst: string; label: string; amount: string }>([
    { name: 'INTR row', row: { ...base, TransType: 'INTR', IntCrAmt: 42 }, scheme: 7, mark: 'Cr', inst: '0', label: 'Intr', amount: '42' },
    { name: 'other kind in scheme 2', row: { ...base, TransType: 'PNL', IntCrAmt: 9 }, scheme: 2, mark: 'Dr', inst: '0', label: 'Intc', amount: '300' },
    { name: 'other kind in scheme "2" (text)', row: { ...base, TransType: 'PNL' }, scheme: '2', mark: 'Dr', inst: '0', label: 'Intc', amount: '300' },
    { name: 'other kind in another scheme', row: { ...base, TransType: 'PNL' }, scheme: 3, mark: 'Cr', inst: '0', label: 'Intc', amount: '500' },
    { name: 'PAY, IntCrAmt null, IntDrAmt 25', row: { ...base, TransType: 'PAY', IntCrAmt: null, IntDrAmt: 25 }, scheme: 7, mark: 'Dr', inst: '300', label: 'intc', amount: '25' },
    { name: 'PAY, IntCrAmt 0, IntDrAmt 25', row: { ...base, TransType: 'PAY', IntCrAmt: 0, IntDrAmt: 25 }, scheme: 7, mark: 'Dr', inst: '300', label: 'intR', amount: '0' },
    { name: 'REC, both interest null', row: { ...base, TransType: 'REC', IntCrAmt: null, IntDrAmt: null }, scheme: 7, mark: 'Cr', inst: '500', label: 'intR', amount: '0' },
    { name: 'REC, IntCrAmt null, IntDrAmt 0', row: { ...base, TransType: 'REC', IntCrAmt: null, IntDrAmt: 0 }, scheme: 7, mark: 'Cr', inst: '500', label: 'intR', amount: '0' },
    { name: 'REC, IntCrAmt 12.5', row: { ...base, TransType: 'REC', IntCrAmt: 12.5, IntDrAmt: 99 }, scheme: 7, mark: 'Cr', inst: '500', label: 'intr', amount: '12.5' },
    { name: 'REC, IntCrAmt "18" as text', row: { ...base, TransType: 'REC', IntCrAmt: '18' }, scheme: 7, mark: 'Cr', inst: '500', label: 'intr', amount: '18' },
    { name: 'REC without IntCrAmt at all', row: { ...base, TransType: 'REC', IntDrAmt: 25 }, scheme: 7, mark: 'Cr', inst: '500', label: 'intR', amount: '0' },
    { name: 'REC in scheme 2 stays credit', row: { ...base, TransType: 'REC', IntCrAmt: null }, scheme: 2, mark: 'Cr', inst: '500', label: 'intR', amount: '0' },
    { name: 'PAY with a null debit shows nothing', row: { TransType: 'PAY', CrAmt: 1, DrAmt: null, IntCrAmt: null }, scheme: 7, mark: 'Dr', inst: '', label: 'intR', amount: '0' },
    // A JSON number too large for a double reads as Infinity: it is shown as nothing and counts as absent.
    { name: 'REC with a non-finite credit and interest', row: { TransType: 'REC', CrAmt: Infinity, IntCrAmt: Infinity, IntDrAmt: 25 }, scheme: 7, mark: 'Cr', inst: '', label: 'intR', amount: '0' },
    { name: 'INTR with a non-finite interest', row: { TransType: 'INTR', IntCrAmt: -Infinity }, scheme: 7, mark: 'Cr', inst: '0', label: 'Intr', amount: '' },
  ])('$name', ({ row, scheme, mark, inst, label, amount }) => {
    const line = ledgerLineOf(row);
    // Scheme 2 turns the mark to Dr for kinds other than INTR, PAY and REC, whether the scheme
    // arrives as a number or as text. PNL is Dr with 300 in scheme 2, but Cr with 500 in scheme 3.
    expect(getDrCrType(line, scheme)).toBe(mark);
    expect(shownAmount(getInstValue(line))).toBe(inst);
    // Null, zero and absent credit interest are different cases. With IntDrAmt 25, a null IntCrAmt
    // falls through to the debit interest (intc, 25), while 0 or a missing field stops there
    // (intR, 0). The case of the label's letters is part of the result.
    expect(getIntcAndIntrValue(line, scheme)).toBe(label);
    expect(shownAmount(getInstRValue(line, scheme))).toBe(amount);
  });

  it('drops only header rows whose id is the text "0", keeps the order and marks each row', () => {
    const rows = keptLedgerRows(
      [
        { TransactionHdrId: '0', TransType: 'OPB' },
        { TransactionHdrId: 0, TransType: 'PAY' },
        { TransactionHdrId: '17', TransType: 'REC' },
        { TransactionHdrId: '18', TransType: 'PNL' },
      ].map(ledgerLineOf),
      2,
    );
    // The number 0 survives because the drop compares with the text "0". The scheme passed in is
    // 2, so PNL is marked Dr while REC stays Cr.
    expect(rows.map((r) => [r.headerId, r.mark])).toEqual([
      [0, 'Dr'],
      ['17', 'Cr'],
      ['18', 'Dr'],
    ]);
  });
});

describe('mini statement ranges', () => {
  const fyStart = '2024-04-01T00:00:00';
  // Seven days are counted on the calendar: 5 March 2024 goes back to 27 February because that
  // month has 29 days, and 5 March 2023 to 26 February. Day-first texts are read as day, month,
  // year, so 05/12/2026 gives 28 November.
  it.each<{ name: string; serverDate: string; recordType: number; sent: string }>([
    { name: 'Last 10 Transaction', serverDate: '2024-06-15T10:30:00', recordType: 0, sent: fyStart },
    { name: 'Last 7 Days', serverDate: '2024-06-15T10:30:00', recordType: 1, sent: '2024-06-08' },
    { name: 'This Month: the 2nd, not the 1st', serverDate: '2024-06-15T10:30:00', recordType: 2, sent: '2024-06-02' },
    { name: 'This Year', serverDate: '2024-06-15T10:30:00', recordType: 3, sent: fyStart },
    { name: 'All', serverDate: '2024-06-15T10:30:00', recordType: 5, sent: '2015-01-01' },
    { name: 'Last 7 Days from 5 March of a leap year', serverDate: '2024-03-05T09:00:00', recordType: 1, sent: '2024-02-27' },
    { name: 'Last 7 Days from 5 March of a common year', serverDate: '2023-03-05T09:00:00', recordType: 1, sent: '2023-02-26' },
    { name: 'Last 7 Days across the new year', serverDate: '2025-01-03', recordType: 1, sent: '2024-12-27' },
    { name: 'This Month on the 1st', serverDate: '2025-02-01T00:00:00', recordType: 2, sent: '2025-02-02' },
    // A server date written day first is 5 December, not 12 May.
    { name: 'This Month from a day-first server date', serverDate: '05/12/2026', recordType: 2, sent: '2026-12-02' },
    { name: 'Last 7 Days from a day-first server date', serverDate: '05/12/2026', recordType: 1, sent: '2026-11-28' },
    { name: 'Last 7 Days from a day-first date with a time', serverDate: '05/03/2024 10:30:00', recordType: 1, sent: '2024-02-27' },
    { name: 'an unreadable server date falls back to the year start', serverDate: 'not a date', recordType: 1, sent: fyStart },
    { name: 'a day-first text that is no date falls back to the year start', serverDate: '31/02/2026', recordType: 2, sent: fyStart },
    { name: 'no server date falls back to the year start', serverDate: '', recordType: 2, sent: fyStart },
  ])('$name', ({ serverDate, recordType, sent }) => {
    // A computed start is a bare date, while the year start comes back exactly as it was given,
    // time included.
    expect(fromDateFor(recordType, serverDate, fyStart)).toBe(sent);
  });

  // Year ids keep the type they came with: 2025 stays a number and '2024' stays text, so comparing
  // them with a chosen value must allow for both.
  it('lists the year "All" (0) first, then the server years in their order', () => {
    expect(
      yearEntries([
        { id: 2025, label: '2025-26' },
        { id: '2024', label: '2024-25' },
      ]),
    ).toEqual([
      { label: 'All', value: 0 },
      { label: '2025-26', value: 2025 },
      { label: '2024-25', value: '2024' },
    ]);
  });
});
