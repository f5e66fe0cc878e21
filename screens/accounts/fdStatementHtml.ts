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

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server text as HTML text: markup characters print as themselves. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const TABLE = "border-collapse: collapse; font-family: 'Arial Unicode MS'; width: 93%; margin: 20px 30px;";
const HEADING_CELL = 'border: 1px solid; padding: 5px;';
const DATA_CELL = 'border: 1px solid; font-size: 15px; padding: 5px;';
const TOTAL_CELL = 'border: 1px solid; padding: 5px; font-weight: 700;';
const COLUMNS = ['A/C No', 'FD Amount', 'Date', 'ROI', 'Duration', 'Maturity Amount', 'Maturity Date'];

const cell = (content: string, style: string, colspan?: number) =>
  `<td${colspan ? ` colspan="${colspan}"` : ''} style="${style}">${escapeHtml(content)}</td>`;

const spacer = (height: string) => `<tr><td style="height: ${height}; width: 0.00mm;"></td><td colspan="6"></td></tr>`;

/** One section of the statement: title, column headings, a row per account and the totals. */
export function CreateStatementTable(accounts: readonly Row[], label: string, fromDate: string | null, toDate: string | null): string {
  const title = `FD Statement - ${label} (F.Y - ${yearPart(fromDate)}-${yearPart(toDate)})`;
  const headings = COLUMNS.map((c, i) => cell(c, i === 0 ? `${HEADING_CELL} width: 60px;` : HEADING_CELL)).join('');
  const rows = accounts.map((row) =>
    [
      cell(text(row, 'AccountId'), `${DATA_CELL} text-align: center;`),
      cell(text(row, 'CU_BalanceDue'), DATA_CELL),
      cell(displayDate(row.OpeningDate), DATA_CELL),
      cell(rateText(row), DATA_CELL),
      cell(text(row, 'Duration'), DATA_CELL),
      cell(text(row, 'MaturityAmount'), DATA_CELL),
      cell(displayDate(row.MaturityDate), DATA_CELL),
    ].join(''),
  );
  return [
    `<tr>${cell(title, 'text-align: center; font-size: 16px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr style="font-weight: 700; background-color: lightgray;">${headings}</tr>`,
    ...rows.map((r) => `<tr>${r}</tr>`),
    `<tr>${cell('Total', `${TOTAL_CELL} width: 60px;`)}${cell(decimalText(sumOf(accounts, 'CU_BalanceDue')), TOTAL_CELL, 4)}${cell(
      decimalText(sumOf(accounts, 'MaturityAmount')),
      TOTAL_CELL,
      2,
    )}</tr>`,
  ].join('');
}

/** The whole statement document: one table with the society's header, then the working and the closed section. */
export function buildFdStatementHtml({ society, accounts, fromDate, toDate }: StatementInput): string {
  const { working, closed } = splitAccounts(accounts);
  return [
    `<table style="${TABLE}">`,
    `<tr>${cell(`Reg No: ${society.RegNo}`, 'text-align: left; font-size: 13px;', 4)}${cell(`Reg Date: ${society.RegDate}`, 'text-align: right; font-size: 13px;', 3)}</tr>`,
    spacer('1.06mm'),
    `<tr>${cell(society.CompanyShortName, 'text-align: center; font-size: 18px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr>${cell(society.CompanyAddress, 'text-align: center; font-size: 15px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    working.length > 0 ? CreateStatementTable(working, 'Working', fromDate, toDate) : '',
    spacer('12mm'),
    closed.length > 0 ? CreateStatementTable(closed, 'Closed', fromDate, toDate) : '',
    '</table>',
  ].join('');
}
