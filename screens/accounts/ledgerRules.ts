import dayjs from 'dayjs';

import type { Row } from 'core/envelope';

import { idOf } from './routeValues';

/** An amount as the server sent it (number or text), the computed 0, or nothing (null or absent). */
export type Amount = string | number | null | undefined;

export type DrCr = 'Cr' | 'Dr';

/** A kept ledger row with its credit-debit mark. */
export type LedgerRow = Row & { DrCrType: DrCr };

/** The range entries of the mini statement, in the order shown. There is no entry 4. */
export const RECORD_TYPES = [
  { label: 'Last 10 Transaction', value: 0 },
  { label: 'Last 7 Days', value: 1 },
  { label: 'This Month', value: 2 },
  { label: 'This Year', value: 3 },
  { label: 'All', value: 5 },
] as const;

export type RecordType = (typeof RECORD_TYPES)[number]['value'];

/** The first date the "All" range asks for. */
export const ALL_FROM_DATE = '2015-01-01';

const ISO_DAY = 'YYYY-MM-DD';

/** The server date moved by the range's rule, or null when the server date cannot be read. */
function fromServerDate(serverDate: string, shift: (d: dayjs.Dayjs) => dayjs.Dayjs): string | null {
  if (serverDate.trim() === '') return null;
  const day = dayjs(serverDate);
  return day.isValid() ? shift(day).format(ISO_DAY) : null;
}

/**
 * The `FromDate` a range sends: seven days before the server date, the 2nd of the server date's month,
 * a fixed first date, or the financial-year start. A server date that cannot be read falls back to
 * the financial-year start.
 */
export function fromDateFor(recordType: number, serverDate: string, financialStart: string): string {
  switch (recordType) {
    case 1:
      return fromServerDate(serverDate, (d) => d.subtract(7, 'day')) ?? financialStart;
    case 2:
      return fromServerDate(serverDate, (d) => d.startOf('month').add(1, 'day')) ?? financialStart;
    case 5:
      return ALL_FROM_DATE;
    default:
      return financialStart;
  }
}

export interface YearEntry {
  label: string;
  value: string | number;
}

/** The year picker's entries: "All" (0) first, then the server's years in their order. */
export function yearEntries(rows: readonly Row[]): YearEntry[] {
  return [
    { label: 'All', value: 0 },
    ...rows.map((r) => ({ label: typeof r.DatabaseDesc === 'string' ? r.DatabaseDesc : String(r.DatabaseDesc ?? ''), value: idOf(r, 'DatabaseId') })),
  ];
}

function amountOf(row: Row, field: string): Amount {
  const v = row[field];
  return typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined;
}

/** Whether an amount (number or numeric text) is above 0. */
function aboveZero(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) > 0;
  return false;
}

function isSchemeTwo(schemeId: unknown): boolean {
  return parseInt(String(schemeId), 10) === 2;
}

const isReceiptOrPayment = (type: unknown): boolean => type === 'REC' || type === 'PAY';

/** Credit or debit: receipts and interest credit, payments debit; other kinds debit only in scheme 2. */
export function getDrCrType(row: Row, schemeId: unknown): DrCr {
  switch (row.TransType) {
    case 'REC':
    case 'INTR':
      return 'Cr';
    case 'PAY':
      return 'Dr';
    default:
      return isSchemeTwo(schemeId) ? 'Dr' : 'Cr';
  }
}

/** The installment part: the credit of a receipt, the debit of a payment, 0 for anything else. */
export function getInstValue(row: Row): Amount {
  if (row.TransType === 'REC') return amountOf(row, 'CrAmt');
  if (row.TransType === 'PAY') return amountOf(row, 'DrAmt');
  return 0;
}

export interface Interest {
  label: 'Intr' | 'Intc' | 'intc' | 'intr' | 'intR';
  amount: Amount;
}

/**
 * The interest part of a row. For receipts and payments an `IntCrAmt` of JSON null falls back to
 * `IntDrAmt`; a row without `IntCrAmt` at all counts as one whose value is not above 0.
 */
export function interestOf(row: Row, schemeId: unknown): Interest {
  if (row.TransType === 'INTR') return { label: 'Intr', amount: amountOf(row, 'IntCrAmt') };
  if (!isReceiptOrPayment(row.TransType)) {
    return { label: 'Intc', amount: amountOf(row, isSchemeTwo(schemeId) ? 'DrAmt' : 'CrAmt') };
  }
  if (row.IntCrAmt === null) {
    return aboveZero(row.IntDrAmt) ? { label: 'intc', amount: amountOf(row, 'IntDrAmt') } : { label: 'intR', amount: 0 };
  }
  return aboveZero(row.IntCrAmt) ? { label: 'intr', amount: amountOf(row, 'IntCrAmt') } : { label: 'intR', amount: 0 };
}

export function getIntcAndIntrValue(row: Row, schemeId: unknown): Interest['label'] {
  return interestOf(row, schemeId).label;
}

export function getInstRValue(row: Row, schemeId: unknown): Amount {
  return interestOf(row, schemeId).amount;
}

/** An amount as shown: as sent, nothing for null or absent, "0" for the computed 0. */
export function shownAmount(value: Amount): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The ledger rows shown: header rows whose id is the text "0" dropped, each kept row marked. */
export function keptLedgerRows(rows: readonly Row[], schemeId: unknown): LedgerRow[] {
  return rows.filter((r) => r.TransactionHdrId !== '0').map((r) => ({ ...r, DrCrType: getDrCrType(r, schemeId) }));
}
