import type { Id, RootStackParamList } from 'navigation/routes';
import type { SchemeAccount } from 'core/api/accounts';
import { flag, Row, text } from 'core/envelope';
import { decimalAmount, displayDateOrText } from 'core/format';
import { t } from 'i18n';

/**
 * An amount as a decimal number: a number as it is, a text by its leading number with grouping commas
 * ignored ("1,500.50 Cr" gives 1500.5). Anything without a leading number, and anything that is not
 * finite, counts as 0, so one odd value never spoils a whole total.
 */
export function amountOf(value: unknown): number {
  const n = decimalAmount(value);
  return Number.isNaN(n) ? 0 : n;
}

/** A number as its plain decimal text: the shortest text that reads back as the same number, no grouping. */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '';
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
 * Sum of amounts read as `amountOf`. The sum is rounded to the most decimal places of its parts,
 * so that 0.1 and 0.2 make 0.3 and not the binary 0.30000000000000004.
 */
export function sumAmounts(values: readonly unknown[]): number {
  let total = 0;
  let places: number | null = 0;
  for (const value of values) {
    const amount = amountOf(value);
    total += amount;
    const p = decimalPlaces(amount);
    places = places === null || p === null ? null : Math.max(places, p);
  }
  return places === null || places > 20 ? total : Number(total.toFixed(places));
}

/** Sum of one field over statement rows, as `sumAmounts`. */
export function sumOf(rows: readonly Row[], field: string): number {
  return sumAmounts(rows.map((row) => row[field]));
}

function split<T>(items: readonly T[], isClosed: (item: T) => boolean): { working: T[]; closed: T[] } {
  const working: T[] = [];
  const closed: T[] = [];
  for (const item of items) (isClosed(item) ? closed : working).push(item);
  return { working, closed };
}

/** Working (not closed) and closed statement rows, each keeping the server's order. */
export function splitAccounts(rows: readonly Row[]): { working: Row[]; closed: Row[] } {
  return split(rows, (row) => flag(row.IsClosed));
}

/** The summary totals of the balances of working and closed accounts. */
export function fdTotals(accounts: readonly SchemeAccount[]): { working: number; closed: number } {
  const { working, closed } = split(accounts, (a) => a.closed);
  return { working: sumAmounts(working.map((a) => a.balance)), closed: sumAmounts(closed.map((a) => a.balance)) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "FDStatement_" and the local time as DDMMYYYYhhmmss, the hour on the 12-hour clock (01 to 12). */
export function fdStatementFileName(at: Date): string {
  const hour12 = at.getHours() % 12 || 12;
  return `FDStatement_${two(at.getDate())}${two(at.getMonth() + 1)}${at.getFullYear()}${two(hour12)}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** A server date as DD/MM/YYYY ("DD/MM/YYYY" texts read day first); '' when missing, the text as sent when it is no date. */
export const displayDate = displayDateOrText;

/** The rate of interest followed directly by "%" ("7.5%"); '' when there is none. */
export function percent(rate: string): string {
  return rate === '' ? '' : `${rate}%`;
}

/** A statement row's rate, as `percent`. */
export function rateText(row: Row): string {
  return percent(text(row, 'ROI'));
}

/** The first four characters of a financial-year date ("2024-04-01..." gives "2024"); '' when none is stored. */
export function yearPart(date: string | null | undefined): string {
  return (date ?? '').slice(0, 4);
}

/** The lines of an account card that show a figure of the member's money. */
/**
 * The labelled lines of an account card, labels with their leading space. `showDate` writes the dates
 * (a row-height guess passes a stand-in of the same length, which is cheaper than reading the date).
 */
export function fdAccountLines(
  account: SchemeAccount,
  showDate: (date: unknown) => string = displayDate,
): [label: string, value: string, amount: boolean][] {
  return [
    [t('accounts.fdCard.subScheme'), account.subSchemeName, false],
    [t('accounts.fdCard.accountNo'), account.accountNo, false],
    [t('accounts.fdCard.openingDate'), showDate(account.openingDate), false],
    [t('accounts.fdCard.currentBalance'), String(account.balance ?? ''), true],
    [t('accounts.fdCard.maturityDate'), showDate(account.maturityDate), false],
    [t('accounts.fdCard.rate'), percent(account.rate), false],
    [t('accounts.fdCard.status'), account.status, false],
  ];
}

/** The row the statement writer reads for an account, its values as the server sent them. */
export function statementRow(account: SchemeAccount): Row {
  return {
    AccountId: account.accountNo,
    CU_BalanceDue: account.balance,
    OpeningDate: account.openingDate,
    ROI: account.rate,
    Duration: account.duration,
    MaturityAmount: account.maturityAmount,
    MaturityDate: account.maturityDate,
    IsClosed: account.closed,
  };
}

/** What "View Details" of an account card hands the account details. */
export function detailsParams(schemeId: Id, account: SchemeAccount): RootStackParamList['Details'] {
  return {
    SchemeID: schemeId,
    SchemeAccID: account.id,
    LoanFDAmount: account.loanFdAmount,
    CU_BalanceDue: account.balance,
    SchemeName: account.subSchemeName,
  };
}
