import type { Row } from 'core/envelope';

import { buildFdStatement, FdStatement, FdStatementSection, StatementInput, statementSection } from './fdStatementModel';

export type { StatementInput, StatementSociety } from './fdStatementModel';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server text as HTML text: markup characters print as themselves. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const TABLE = "border-collapse: collapse; font-family: 'Arial Unicode MS'; width: 93%; margin: 20px 30px;";
const HEADING_ROW = 'font-weight: 700; background-color: lightgray;';
const HEADING_CELL = 'border: 1px solid; padding: 5px;';
const DATA_CELL = 'border: 1px solid; font-size: 15px; padding: 5px;';
const TOTAL_CELL = 'border: 1px solid; padding: 5px; font-weight: 700;';

const cell = (content: string, style: string, colspan?: number) =>
  `<td${colspan ? ` colspan="${colspan}"` : ''} style="${style}">${escapeHtml(content)}</td>`;

const spacer = (height: string) => `<tr><td style="height: ${height}; width: 0.00mm;"></td><td colspan="6"></td></tr>`;

function sectionHtml({ title, columns, rows, totals }: FdStatementSection): string {
  const headings = columns.map((c, i) => cell(c, i === 0 ? `${HEADING_CELL} width: 60px;` : HEADING_CELL)).join('');
  const body = rows.map((cells) => cells.map((c, i) => cell(c, i === 0 ? `${DATA_CELL} text-align: center;` : DATA_CELL)).join(''));
  return [
    `<tr>${cell(title, 'text-align: center; font-size: 16px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr style="${HEADING_ROW}">${headings}</tr>`,
    ...body.map((r) => `<tr>${r}</tr>`),
    `<tr>${cell('Total', `${TOTAL_CELL} width: 60px;`)}${cell(totals.balance, TOTAL_CELL, 4)}${cell(totals.maturity, TOTAL_CELL, 2)}</tr>`,
  ].join('');
}

/** One section of the statement: title, column headings, a row per account and the totals. */
export function CreateStatementTable(accounts: readonly Row[], label: string, fromDate: string | null, toDate: string | null): string {
  return sectionHtml(statementSection(accounts, label, fromDate, toDate));
}

/** The statement as one HTML table (what the phone's HTML-to-PDF renderer prints). */
export function fdStatementHtml({ registration, societyName, address, working, closed }: FdStatement): string {
  return [
    `<table style="${TABLE}">`,
    `<tr>${cell(registration.number, 'text-align: left; font-size: 13px;', 4)}${cell(registration.date, 'text-align: right; font-size: 13px;', 3)}</tr>`,
    spacer('1.06mm'),
    `<tr>${cell(societyName, 'text-align: center; font-size: 18px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr>${cell(address, 'text-align: center; font-size: 15px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    working ? sectionHtml(working) : '',
    spacer('12mm'),
    closed ? sectionHtml(closed) : '',
    '</table>',
  ].join('');
}

/** The whole statement document: one table with the society's header, then the working and the closed section. */
export function buildFdStatementHtml(input: StatementInput): string {
  return fdStatementHtml(buildFdStatement(input));
}
