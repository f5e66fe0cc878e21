import dayjs from 'dayjs';

import type { Id, RootStackParamList, ServerValue } from 'app/routes';
import { Row, flag, text } from 'core/envelope';

/**
 * An amount as a decimal number: a number as it is, a text by its leading number ("1500.50 Cr" gives 1500.5).
 * Anything without a leading number counts as 0, so one odd value never spoils a whole total.
 */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A number as its plain decimal text: the shortest text that reads back as the same number, no grouping. */
export function decimalText(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/** Decimal places of a number as written (12.5 has 1); null when it is only written with an exponent. */
function decimalPlaces(n: number): number | null {
  const written = String(n);
  if (written.includes('e')) return null;
  const dot = written.indexOf('.');
  return dot < 0 ? 0 : written.length - dot - 1;
}

/**
 * Sum of one field over rows, read as `amountOf`. The sum is rounded to the most decimal places of
 * its parts, so that 0.1 and 0.2 make 0.3 and not the binary 0.30000000000000004.
 */
export function sumOf(rows: readonly Row[], field: string): number {
  let total = 0;
  let places: number | null = 0;
  for (const row of rows) {
    const amount = amountOf(row[field]);
    total += amount;
    const p = decimalPlaces(amount);
    places = places === null || p === null ? null : Math.max(places, p);
  }
  return places === null || places > 20 ? total : Number(total.toFixed(places));
}

export function isClosedAccount(row: Row): boolean {
  return flag(row.IsClosed);
}

/** Working (not closed) and closed accounts, each keeping the server's order. */
export function splitAccounts(rows: readonly Row[]): { working: Row[]; closed: Row[] } {
  const working: Row[] = [];
  const closed: Row[] = [];
  for (const row of rows) (isClosedAccount(row) ? closed : working).push(row);
  return { working, closed };
}

/** The summary totals of the balances (`CU_BalanceDue`) of working and closed accounts. */
export function fdTotals(rows: readonly Row[]): { working: number; closed: number } {
  const { working, closed } = splitAccounts(rows);
  return { working: sumOf(working, 'CU_BalanceDue'), closed: sumOf(closed, 'CU_BalanceDue') };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "FDStatement_" and the local time as DDMMYYYYhhmmss, the hour on the 12-hour clock (01 to 12). */
export function fdStatementFileName(at: Date): string {
  const hour12 = at.getHours() % 12 || 12;
  return `FDStatement_${two(at.getDate())}${two(at.getMonth() + 1)}${at.getFullYear()}${two(hour12)}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** A server date text as DD/MM/YYYY; '' when missing or empty, the text as sent when it is no date. */
export function displayDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('DD/MM/YYYY') : String(value);
}

/** The rate of interest followed directly by "%" ("7.5%"); '' when the row has none. */
export function rateText(row: Row): string {
  const roi = text(row, 'ROI');
  return roi === '' ? '' : `${roi}%`;
}

/** The first four characters of a financial-year date ("2024-04-01..." gives "2024"); '' when none is stored. */
export function yearPart(date: string | null | undefined): string {
  return (date ?? '').slice(0, 4);
}

/** The labelled lines of an account card, labels with their leading space. */
export function fdAccountLines(row: Row): [label: string, value: string][] {
  return [
    [' Sub Scheme:', text(row, 'SubSchemeName')],
    [' Account No:', text(row, 'AccountId')],
    [' Opening Date:', displayDate(row.OpeningDate)],
    [' Current Balance:', text(row, 'CU_BalanceDue')],
    [' Maturity Date:', displayDate(row.MaturityDate)],
    [' Intrest Rate:', rateText(row)],
    [' Status:', text(row, 'AccountStatus')],
  ];
}

const idOf = (value: unknown): Id => (typeof value === 'number' ? value : text({ value }, 'value'));
const serverValueOf = (value: unknown): ServerValue =>
  typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;

/** What "View Details" of an account card hands the account details. */
export function detailsParams(schemeId: Id, row: Row): RootStackParamList['Details'] {
  return {
    SchemeID: schemeId,
    SchemeAccID: idOf(row.SchemeAccountId),
    LoanFDAmount: serverValueOf(row.LoanFDAmount),
    CU_BalanceDue: serverValueOf(row.CU_BalanceDue),
    SchemeName: text(row, 'SubSchemeName'),
  };
}
