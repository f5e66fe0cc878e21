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
}

export const FD_STATEMENT_COLUMNS = ['A/C No', 'FD Amount', 'Date', 'ROI', 'Duration', 'Maturity Amount', 'Maturity Date'] as const;

/** One group of accounts as printed: its title, the column headings, a row of seven cells per account, the totals. */
export interface FdStatementSection {
  title: string;
  columns: readonly string[];
  rows: readonly (readonly string[])[];
  /** The sums of the balances ("FD Amount") and of the maturity amounts, as printed. */
  totals: { balance: string; maturity: string };
}

/** Everything the FD statement prints, as text, whatever draws it (HTML for the phones, a PDF writer in the browser). */
export interface FdStatement {
  /** "Reg No: …" (left) and "Reg Date: …" (right). */
  registration: { number: string; date: string };
  societyName: string;
  address: string;
  /** Null when the member has no account of that group. */
  working: FdStatementSection | null;
  closed: FdStatementSection | null;
}

/** One section: the accounts in the order given, the "FD Amount" column holding the current balance. */
export function statementSection(accounts: readonly Row[], label: string, fromDate: string | null, toDate: string | null): FdStatementSection {
  return {
    title: `FD Statement - ${label} (F.Y - ${yearPart(fromDate)}-${yearPart(toDate)})`,
    columns: FD_STATEMENT_COLUMNS,
    rows: accounts.map((row) => [
      text(row, 'AccountId'),
      text(row, 'CU_BalanceDue'),
      displayDate(row.OpeningDate),
      rateText(row),
      text(row, 'Duration'),
      text(row, 'MaturityAmount'),
      displayDate(row.MaturityDate),
    ]),
    totals: { balance: decimalText(sumOf(accounts, 'CU_BalanceDue')), maturity: decimalText(sumOf(accounts, 'MaturityAmount')) },
  };
}

/** The statement of the member's fixed deposits: the society's header, then the working and the closed accounts. */
export function buildFdStatement({ society, accounts, fromDate, toDate }: StatementInput): FdStatement {
  const { working, closed } = splitAccounts(accounts);
  return {
    registration: { number: `Reg No: ${society.RegNo}`, date: `Reg Date: ${society.RegDate}` },
    societyName: society.CompanyShortName,
    address: society.CompanyAddress,
    working: working.length > 0 ? statementSection(working, 'Working', fromDate, toDate) : null,
    closed: closed.length > 0 ? statementSection(closed, 'Closed', fromDate, toDate) : null,
  };
}
