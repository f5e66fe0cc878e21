import { Row, text } from 'core/envelope';

import { decimalText, displayDate, rateText, splitAccounts, sumOf, yearPart } from './fdStatementRules';

/** The society's header lines of the statement. */
export interface StatementSociety {
  RegNo: string;
  RegDate: string;
  CompanyShortName: string;
  CompanyAddress: string;
}

export interface StatementInput {
  society: StatementSociety;
  accounts: readonly Row[];
  /** The stored financial-year dates; their first four characters title each section. */
  fromDate: string | null;
  toDate: string | null;
  /** Writes an amount cell (the balances, maturity amounts and their sums); as sent unless told. */
  amount?: (value: string) => string;
}

const asSent = (value: string) => value;

/** The statement's own texts, in the member's language; the server's values are printed as sent. */
export interface FdStatementLabels {
  /** Language tag of these texts ("en", "gu"). */
  lang: string;
  /** Written before `RegNo` and `RegDate`. */
  regNo: string;
  regDate: string;
  working: string;
  closed: string;
  sectionTitle: (parts: { section: string; from: string; to: string }) => string;
  /** The seven column headings. */
  columns: readonly [string, string, string, string, string, string, string];
  total: string;
  /** The PDF's page footer beside the file name. */
  page: (parts: { page: number; pages: number }) => string;
  /** The PDF's subject. */
  subject: string;
}

export const FD_STATEMENT_LABELS_EN: FdStatementLabels = {
  lang: 'en',
  regNo: 'Reg No: ',
  regDate: 'Reg Date: ',
  working: 'Working',
  closed: 'Closed',
  sectionTitle: ({ section, from, to }) => `FD Statement - ${section} (F.Y - ${from}-${to})`,
  columns: ['A/C No', 'FD Amount', 'Date', 'ROI', 'Duration', 'Maturity Amount', 'Maturity Date'],
  total: 'Total',
  page: ({ page, pages }) => `Page ${page} of ${pages}`,
  subject: 'FD Statement',
};

/** One group of accounts as printed: a row of seven cells per account and the totals. */
export interface FdStatementSection {
  /** The first four characters of the stored financial-year dates. */
  years: { from: string; to: string };
  rows: readonly (readonly string[])[];
  /** The sums of the balances ("FD Amount") and of the maturity amounts, as printed. */
  totals: { balance: string; maturity: string };
}

/** Everything the FD statement prints from the server, as text, whatever draws it (HTML for the phones, a PDF writer in the browser). */
export interface FdStatement {
  regNo: string;
  regDate: string;
  societyName: string;
  address: string;
  /** Null when the member has no account of that group. */
  working: FdStatementSection | null;
  closed: FdStatementSection | null;
}

/** The seven cells of each line of a section with its own texts: title, column headings, the totals' label. */
export interface PrintedSection extends FdStatementSection {
  title: string;
  columns: readonly string[];
  total: string;
}

export function printedSection(section: FdStatementSection, label: string, labels: FdStatementLabels): PrintedSection {
  return { ...section, title: labels.sectionTitle({ section: label, ...section.years }), columns: labels.columns, total: labels.total };
}

/** One section: the accounts in the order given, the "FD Amount" column holding the current balance. */
export function statementSection(
  accounts: readonly Row[],
  fromDate: string | null,
  toDate: string | null,
  amount: (value: string) => string = asSent,
): FdStatementSection {
  return {
    years: { from: yearPart(fromDate), to: yearPart(toDate) },
    rows: accounts.map((row) => [
      text(row, 'AccountId'),
      amount(text(row, 'CU_BalanceDue')),
      displayDate(row.OpeningDate),
      rateText(row),
      text(row, 'Duration'),
      amount(text(row, 'MaturityAmount')),
      displayDate(row.MaturityDate),
    ]),
    // The sums are worked out on the values as sent; only their written form follows `amount`.
    totals: {
      balance: amount(decimalText(sumOf(accounts, 'CU_BalanceDue'))),
      maturity: amount(decimalText(sumOf(accounts, 'MaturityAmount'))),
    },
  };
}

/** The statement of the member's fixed deposits: the society's header, then the working and the closed accounts. */
export function buildFdStatement({ society, accounts, fromDate, toDate, amount = asSent }: StatementInput): FdStatement {
  const { working, closed } = splitAccounts(accounts);
  return {
    regNo: society.RegNo,
    regDate: society.RegDate,
    societyName: society.CompanyShortName,
    address: society.CompanyAddress,
    working: working.length > 0 ? statementSection(working, fromDate, toDate, amount) : null,
    closed: closed.length > 0 ? statementSection(closed, fromDate, toDate, amount) : null,
  };
}

/** The statement drawn as a PDF by the app itself, where the platform has no HTML-to-PDF renderer. */
export type FdStatementTextPdf = (
  statement: FdStatement,
  fileName: string,
  labels?: FdStatementLabels,
) => (() => Promise<ArrayBuffer>) | undefined;
