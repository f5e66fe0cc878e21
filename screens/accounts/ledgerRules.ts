import type { Dayjs } from 'dayjs';

import type { FinancialYear } from 'core/api/accounts';
import type { Amount, LedgerLine } from 'core/api/ledger';
import { Id, readDate } from 'core/format';
import { t } from 'i18n';

export type DrCr = 'Cr' | 'Dr';

/** A kept ledger line with its credit-debit mark. */
export type LedgerRow = LedgerLine & { mark: DrCr };

/** The range entries of the mini statement, in the order shown. There is no entry 4. */
export const RECORD_TYPES = [
  { label: 'accounts.ranges.last10', value: 0 },
  { label: 'accounts.ranges.last7Days', value: 1 },
  { label: 'accounts.ranges.thisMonth', value: 2 },
  { label: 'accounts.ranges.thisYear', value: 3 },
  { label: 'common.all', value: 5 },
] as const;

export type RecordType = (typeof RECORD_TYPES)[number]['value'];

/** The first date the "All" range asks for. */
export const ALL_FROM_DATE = '2015-01-01';

const ISO_DAY = 'YYYY-MM-DD';

/** The server date moved by the range's rule, or null when the server date cannot be read. */
function fromServerDate(serverDate: string, shift: (d: Dayjs) => Dayjs): string | null {
  const day = readDate(serverDate);
  return day ? shift(day).format(ISO_DAY) : null;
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
  value: Id;
}

/** The year picker's entries: "All" (0) first, then the server's years in their order. */
export function yearEntries(years: readonly FinancialYear[]): YearEntry[] {
  return [{ label: t('common.all'), value: 0 }, ...years.map((y) => ({ label: y.label, value: y.id }))];
}

/** Whether an amount (number or numeric text) is above 0. */
function aboveZero(value: Amount): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) > 0;
  return false;
}

function isSchemeTwo(schemeId: unknown): boolean {
  return parseInt(String(schemeId), 10) === 2;
}

const isReceiptOrPayment = (kind: string): boolean => kind === 'REC' || kind === 'PAY';

/** Credit or debit: receipts and interest credit, payments debit; other kinds debit only in scheme 2. */
export function getDrCrType(line: LedgerLine, schemeId: unknown): DrCr {
  switch (line.kind) {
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
export function getInstValue(line: LedgerLine): Amount {
  if (line.kind === 'REC') return line.credit;
  if (line.kind === 'PAY') return line.debit;
  return 0;
}

export interface Interest {
  label: 'Intr' | 'Intc' | 'intc' | 'intr' | 'intR';
  amount: Amount;
}

/**
 * The interest part of a line. For receipts and payments an interest credit of JSON null falls back to
 * the interest debit; a line without any interest credit counts as one whose value is not above 0.
 */
export function interestOf(line: LedgerLine, schemeId: unknown): Interest {
  if (line.kind === 'INTR') return { label: 'Intr', amount: line.interestCredit };
  if (!isReceiptOrPayment(line.kind)) return { label: 'Intc', amount: isSchemeTwo(schemeId) ? line.debit : line.credit };
  if (line.interestCredit === null) {
    return aboveZero(line.interestDebit) ? { label: 'intc', amount: line.interestDebit } : { label: 'intR', amount: 0 };
  }
  return aboveZero(line.interestCredit) ? { label: 'intr', amount: line.interestCredit } : { label: 'intR', amount: 0 };
}

export function getIntcAndIntrValue(line: LedgerLine, schemeId: unknown): Interest['label'] {
  return interestOf(line, schemeId).label;
}

export function getInstRValue(line: LedgerLine, schemeId: unknown): Amount {
  return interestOf(line, schemeId).amount;
}

/** An amount as shown: as sent, nothing for null or absent, "0" for the computed 0. */
export function shownAmount(value: Amount): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The ledger lines shown: header lines whose id is the text "0" dropped, each kept line marked. */
export function keptLedgerRows(lines: readonly LedgerLine[], schemeId: unknown): LedgerRow[] {
  return lines.filter((l) => l.headerId !== '0').map((l) => ({ ...l, mark: getDrCrType(l, schemeId) }));
}
