import type { Row } from 'core/envelope';

import { buildFdStatement, FdStatement, FdStatementSection, StatementInput, statementSection } from './fdStatementModel';

export type { StatementInput, StatementSociety } from './fdStatementModel';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([c, entity]) => [entity, c]));

/** Server text as HTML text: markup characters print as themselves. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function unescapeHtml(value: string): string {
  return value.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => UNESCAPES[entity]);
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

interface HtmlRow {
  style: string;
  cells: string[];
}

/** The rows of a table written by `fdStatementHtml`: cell texts never hold "<", so the markup is read back exactly. */
function tableRows(html: string): HtmlRow[] | null {
  const table = /^<table style="[^"]*">(.*)<\/table>$/s.exec(html);
  if (!table) return null;
  const rows: HtmlRow[] = [];
  const rowPattern = /<tr(?: style="([^"]*)")?>(.*?)<\/tr>/gs;
  let consumed = 0;
  for (let match = rowPattern.exec(table[1]); match; match = rowPattern.exec(table[1])) {
    if (match.index !== consumed) return null;
    consumed = rowPattern.lastIndex;
    const cells = Array.from(match[2].matchAll(/<td(?: colspan="\d+")?(?: style="[^"]*")?>([^<]*)<\/td>/g), (c) => unescapeHtml(c[1]));
    rows.push({ style: match[1] ?? '', cells });
  }
  return consumed === table[1].length ? rows : null;
}

const isSpacer = (row: HtmlRow | undefined) => row !== undefined && row.cells.length === 2 && row.cells.every((c) => c === '');

/** Reads back a section starting at `rows[at]`; null when none starts there. */
function readSection(rows: HtmlRow[], at: number): { section: FdStatementSection; next: number } | null {
  const [title, gap, heading] = [rows[at], rows[at + 1], rows[at + 2]];
  if (title?.cells.length !== 1 || !isSpacer(gap) || heading?.style !== HEADING_ROW) return null;
  const body: string[][] = [];
  let i = at + 3;
  for (; rows[i]?.cells.length === heading.cells.length; i++) body.push(rows[i].cells);
  const totals = rows[i];
  if (totals?.cells.length !== 3 || totals.cells[0] !== 'Total') return null;
  return {
    section: { title: title.cells[0], columns: heading.cells, rows: body, totals: { balance: totals.cells[1], maturity: totals.cells[2] } },
    next: i + 1,
  };
}

/**
 * The statement that `fdStatementHtml` wrote into `html`, read back, so that a renderer which draws the
 * statement itself (the browser's PDF writer) prints exactly what the HTML holds. Null for any other document.
 */
export function readFdStatementHtml(html: string): FdStatement | null {
  const rows = tableRows(html);
  if (!rows || rows.length < 7) return null;
  const [registration, , name, , address] = rows;
  if (registration.cells.length !== 2 || name.cells.length !== 1 || address.cells.length !== 1) return null;
  if (![1, 3, 5].every((i) => isSpacer(rows[i]))) return null;
  const working = readSection(rows, 6);
  let at = working ? working.next : 6;
  if (!isSpacer(rows[at])) return null;
  const closed = readSection(rows, at + 1);
  at = closed ? closed.next : at + 1;
  if (at !== rows.length) return null;
  return {
    registration: { number: registration.cells[0], date: registration.cells[1] },
    societyName: name.cells[0],
    address: address.cells[0],
    working: working?.section ?? null,
    closed: closed?.section ?? null,
  };
}
