import type { Row } from 'core/envelope';

import {
  buildFdStatement,
  FD_STATEMENT_LABELS_EN,
  FdStatement,
  FdStatementLabels,
  FdStatementSection,
  PrintedSection,
  printedSection,
  StatementInput,
  statementSection,
} from './fdStatementModel';

export type { FdStatementLabels, StatementInput, StatementSociety } from './fdStatementModel';
export { FD_STATEMENT_LABELS_EN } from './fdStatementModel';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server text as HTML text: markup characters print as themselves. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const GUJARATI = /[\u0a80-\u0aff]/;
const DEVANAGARI = /[\u0900-\u097f]/;
/** Scripts a Latin-only face may lack, each with the language its cells are marked with and its faces. */
const SCRIPTS = [
  { script: GUJARATI, lang: 'gu', faces: "'Noto Sans Gujarati', 'Gujarati Sangam MN', 'Gujarati MT'" },
  { script: DEVANAGARI, lang: 'hi', faces: "'Noto Sans Devanagari', 'Kohinoor Devanagari', 'Devanagari Sangam MN'" },
] as const;
const LANG_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

const TABLE = "border-collapse: collapse; font-family: 'Arial Unicode MS'; width: 93%; margin: 20px 30px;";
// Phones' print engines fall back glyph by glyph; naming the faces of the scripts shown picks a matching one first.
const tableIndic = (faces: string) => `border-collapse: collapse; font-family: 'Arial Unicode MS', ${faces}, sans-serif; width: 93%; margin: 20px 30px;`;
const HEADING_ROW = 'font-weight: 700; background-color: lightgray;';
const HEADING_CELL = 'border: 1px solid; padding: 5px;';
const DATA_CELL = 'border: 1px solid; font-size: 15px; padding: 5px;';
const TOTAL_CELL = 'border: 1px solid; padding: 5px; font-weight: 700;';

/** Writes the cells; under a document in another language, a cell in Gujarati (or Hindi) says so for screen readers. */
interface Cells {
  cell(content: string, style: string, colspan?: number): string;
}

function cellWriter(documentLang: string | null): Cells {
  return {
    cell(content, style, colspan) {
      const own = documentLang ? SCRIPTS.find(({ script, lang }) => lang !== documentLang && script.test(content)) : undefined;
      const lang = own ? ` lang="${own.lang}"` : '';
      return `<td${colspan ? ` colspan="${colspan}"` : ''}${lang} style="${style}">${escapeHtml(content)}</td>`;
    },
  };
}

const spacer = (height: string) => `<tr><td style="height: ${height}; width: 0.00mm;"></td><td colspan="6"></td></tr>`;

function sectionHtml({ title, columns, rows, totals, total }: PrintedSection, { cell }: Cells): string {
  const headings = columns.map((c, i) => cell(c, i === 0 ? `${HEADING_CELL} width: 60px;` : HEADING_CELL)).join('');
  const body = rows.map((cells) => cells.map((c, i) => cell(c, i === 0 ? `${DATA_CELL} text-align: center;` : DATA_CELL)).join(''));
  return [
    `<tr>${cell(title, 'text-align: center; font-size: 16px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr style="${HEADING_ROW}">${headings}</tr>`,
    ...body.map((r) => `<tr>${r}</tr>`),
    `<tr>${cell(total, `${TOTAL_CELL} width: 60px;`)}${cell(totals.balance, TOTAL_CELL, 4)}${cell(totals.maturity, TOTAL_CELL, 2)}</tr>`,
  ].join('');
}

/** One section of the statement: title, column headings, a row per account and the totals. */
export function CreateStatementTable(
  accounts: readonly Row[],
  label: string,
  fromDate: string | null,
  toDate: string | null,
  labels: FdStatementLabels = FD_STATEMENT_LABELS_EN,
): string {
  return sectionHtml(printedSection(statementSection(accounts, fromDate, toDate), label, labels), cellWriter(null));
}

function sectionTexts(section: FdStatementSection | null, label: string, labels: FdStatementLabels): string[] {
  if (!section) return [];
  const printed = printedSection(section, label, labels);
  return [printed.title, ...printed.columns, printed.total, ...printed.rows.flat()];
}

/**
 * The statement as one HTML table (what the phone's HTML-to-PDF renderer prints). A statement with Gujarati or
 * Hindi text carries its language and names those scripts' faces after the document's own; one in Latin script
 * alone is left as it was.
 */
export function fdStatementHtml(statement: FdStatement, labels: FdStatementLabels = FD_STATEMENT_LABELS_EN): string {
  const { regNo, regDate, societyName, address, working, closed } = statement;
  const texts = [
    labels.regNo + regNo,
    labels.regDate + regDate,
    societyName,
    address,
    ...sectionTexts(working, labels.working, labels),
    ...sectionTexts(closed, labels.closed, labels),
  ];
  const scripts = SCRIPTS.filter(({ script }) => texts.some((t) => script.test(t)));
  const indic = scripts.length > 0;
  const lang = LANG_TAG.test(labels.lang) ? labels.lang : 'en';
  const writer = cellWriter(indic ? lang : null);
  const { cell } = writer;
  return [
    indic ? `<table lang="${lang}" style="${tableIndic(scripts.map((s) => s.faces).join(', '))}">` : `<table style="${TABLE}">`,
    `<tr>${cell(labels.regNo + regNo, 'text-align: left; font-size: 13px;', 4)}${cell(labels.regDate + regDate, 'text-align: right; font-size: 13px;', 3)}</tr>`,
    spacer('1.06mm'),
    `<tr>${cell(societyName, 'text-align: center; font-size: 18px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    `<tr>${cell(address, 'text-align: center; font-size: 15px; font-weight: 700;', 8)}</tr>`,
    spacer('2.06mm'),
    working ? sectionHtml(printedSection(working, labels.working, labels), writer) : '',
    spacer('12mm'),
    closed ? sectionHtml(printedSection(closed, labels.closed, labels), writer) : '',
    '</table>',
  ].join('');
}

/** The whole statement document: one table with the society's header, then the working and the closed section. */
export function buildFdStatementHtml(input: StatementInput, labels: FdStatementLabels = FD_STATEMENT_LABELS_EN): string {
  return fdStatementHtml(buildFdStatement(input), labels);
}
