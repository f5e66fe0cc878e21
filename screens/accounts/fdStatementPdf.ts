import { PageSizes, PDFDocument, PDFPage, rgb } from '@cantoo/pdf-lib';

import { loadPdfShaperFiles } from 'platform/pdfFonts';

import { FD_STATEMENT_LABELS_EN, FdStatement, FdStatementLabels, PrintedSection, printedSection } from './fdStatementModel';
import { scriptsIn, ShapedPdfText, Weight } from './shapedPdfText';

/** Points: A4 portrait is 595 × 842. The bottom margin leaves room for the page footer. */
const MARGIN = { top: 40, right: 36, bottom: 50, left: 36 };
/** The gap the HTML leaves between the working and the closed section (12 mm). */
const SECTION_GAP = 34;
/** Room for a section title, the column headings and a first row: a title never stands alone at a page's foot. */
const SECTION_START = 90;
const TABLE_TEXT = 9.5;
const PADDING = 4;
const BORDER = 0.75;
const LIGHT_GRAY = rgb(211 / 255, 211 / 255, 211 / 255);
/** Line pitch and baseline within a line, in ems: room for Gujarati marks above and vowel signs below. */
const LINE = 1.4;
const BASELINE = 1.02;

type Align = 'left' | 'center' | 'right';

interface Cell {
  text: string;
  span?: number;
  align?: Align;
}

/** Places the statement on A4 pages, top to bottom; `y` is measured from the page's top. */
class Layout {
  page: PDFPage;
  y = MARGIN.top;
  readonly pages: PDFPage[] = [];
  readonly width: number;

  constructor(
    private readonly doc: PDFDocument,
    readonly text: ShapedPdfText,
  ) {
    this.page = this.addPage();
    this.width = this.page.getWidth() - MARGIN.left - MARGIN.right;
  }

  addPage(): PDFPage {
    this.page = this.doc.addPage(PageSizes.A4);
    this.pages.push(this.page);
    this.y = MARGIN.top;
    return this.page;
  }

  get bottom(): number {
    return this.page.getHeight() - MARGIN.bottom;
  }

  /** Breaks the text into lines no wider than `width`: at spaces, and inside a word only when it is wider alone. */
  wrap(value: string, width: number, size: number, weight: Weight): string[] {
    const fits = (s: string) => this.text.width(s, size, weight) <= width;
    const lines: string[] = [];
    let line = '';
    for (const word of value.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      for (const piece of graphemes(word)) {
        if (line !== '' && !fits(line + piece)) {
          lines.push(line);
          line = '';
        }
        line += piece;
      }
    }
    lines.push(line);
    return lines;
  }

  /** Writes lines of text in the box from `x`, `width` wide, its top at `top`; returns their height. */
  lines(lines: string[], x: number, width: number, top: number, size: number, weight: Weight, align: Align, gray = 0): number {
    const pageHeight = this.page.getHeight();
    lines.forEach((line, i) => {
      const w = this.text.width(line, size, weight);
      const left = align === 'left' ? x : align === 'right' ? x + width - w : x + (width - w) / 2;
      this.text.draw(this.page, line, left, pageHeight - (top + i * size * LINE + size * BASELINE), size, weight, gray);
    });
    return Math.max(lines.length, 1) * size * LINE;
  }

  /** A block of text across `width` from `x`, below the current position; returns the y below it. */
  block(value: string, size: number, weight: Weight, align: Align, x = MARGIN.left, width = this.width): number {
    const drawable = this.text.drawable(value);
    return this.y + this.lines(this.wrap(drawable, width, size, weight), x, width, this.y, size, weight, align);
  }
}

function graphemes(word: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word)].map((s) => s.segment);
  }
  return word.match(/\P{M}\p{M}*/gu) ?? [word];
}

/** Column widths filling the table's width: each column's widest text where they fit, shrunk toward its longest word where not. */
function columnWidths(layout: Layout, rows: { cells: string[]; weight: Weight }[], width: number): number[] {
  const count = rows[0].cells.length;
  const natural = new Array<number>(count).fill(0);
  const minimum = new Array<number>(count).fill(0);
  for (const { cells, weight } of rows) {
    cells.forEach((c, i) => {
      natural[i] = Math.max(natural[i], layout.text.width(c, TABLE_TEXT, weight) + 2 * PADDING);
      const longest = Math.max(0, ...c.split(' ').map((w) => layout.text.width(w, TABLE_TEXT, weight)));
      minimum[i] = Math.max(minimum[i], longest + 2 * PADDING);
    });
  }
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  if (sum(natural) <= width) return natural.map((n) => (n * width) / sum(natural));
  if (sum(minimum) >= width) return minimum.map((n) => (n * width) / sum(minimum));
  const share = (width - sum(minimum)) / (sum(natural) - sum(minimum));
  return natural.map((n, i) => minimum[i] + (n - minimum[i]) * share);
}

/** One table row with its borders; moves to a new page first when the row does not fit (a row is never cut). */
function tableRow(layout: Layout, cells: Cell[], widths: number[], weight: Weight, fill: typeof LIGHT_GRAY | null, onNewPage?: () => void): void {
  let column = 0;
  const placed = cells.map((cell) => {
    const span = cell.span ?? 1;
    const width = widths.slice(column, column + span).reduce((a, b) => a + b, 0);
    const x = MARGIN.left + widths.slice(0, column).reduce((a, b) => a + b, 0);
    column += span;
    return { ...cell, x, width, lines: layout.wrap(cell.text, width - 2 * PADDING, TABLE_TEXT, weight) };
  });
  const height = Math.max(...placed.map((c) => c.lines.length)) * TABLE_TEXT * LINE + 2 * PADDING;
  if (layout.y + height > layout.bottom && layout.y > MARGIN.top) {
    layout.addPage();
    onNewPage?.();
  }
  const pageHeight = layout.page.getHeight();
  for (const cell of placed) {
    layout.page.drawRectangle({
      x: cell.x,
      y: pageHeight - layout.y - height,
      width: cell.width,
      height,
      borderColor: rgb(0, 0, 0),
      borderWidth: BORDER,
      ...(fill ? { color: fill } : {}),
    });
    layout.lines(cell.lines, cell.x + PADDING, cell.width - 2 * PADDING, layout.y + PADDING, TABLE_TEXT, weight, cell.align ?? 'left');
  }
  layout.y += height;
}

function section(layout: Layout, printed: PrintedSection): void {
  if (layout.y + SECTION_START > layout.bottom) layout.addPage();
  layout.y = layout.block(printed.title, 12, 'bold', 'center') + 6;
  const d = (s: string) => layout.text.drawable(s);
  const columns = printed.columns.map(d);
  const rows = printed.rows.map((cells) => cells.map(d));
  const widths = columnWidths(layout, [{ cells: columns, weight: 'bold' }, ...rows.map((cells) => ({ cells, weight: 'regular' as const }))], layout.width);
  // The column headings start every page the table runs onto.
  const headings = () => tableRow(layout, columns.map((text) => ({ text })), widths, 'bold', LIGHT_GRAY);
  headings();
  for (const cells of rows) {
    tableRow(layout, cells.map((text, i) => ({ text, align: i === 0 ? 'center' : 'left' })), widths, 'regular', null, headings);
  }
  tableRow(
    layout,
    [{ text: d(printed.total) }, { text: d(printed.totals.balance), span: 4 }, { text: d(printed.totals.maturity), span: 2 }],
    widths,
    'bold',
    null,
    headings,
  );
}

/**
 * The FD statement as a PDF on A4 pages, its text in Noto Sans Gujarati (and Noto Sans Devanagari where it
 * has Devanagari) shaped by HarfBuzz: the society's heading, then each section's table, its column headings
 * repeated on every page it spans; every page ends with the statement's name (its time stamp) and number. The
 * shaper and the fonts are fetched on the first statement that needs them.
 */
export async function fdStatementPdf(statement: FdStatement, name: string, labels: FdStatementLabels = FD_STATEMENT_LABELS_EN): Promise<ArrayBuffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(name);
  doc.setSubject(labels.subject);
  doc.setAuthor(statement.societyName);
  doc.setLanguage(labels.lang);
  const scripts = new Set(scriptsIn(JSON.stringify([statement, labels, labels.page({ page: 1, pages: 1 }), labels.sectionTitle({ section: '', from: '', to: '' }), name])));
  scripts.add('gujarati');
  const text = await ShapedPdfText.create(doc, await loadPdfShaperFiles([...scripts]));
  const layout = new Layout(doc, text);

  const half = layout.width / 2 - 6;
  layout.y = Math.max(
    layout.block(labels.regNo + statement.regNo, 10, 'regular', 'left', MARGIN.left, half),
    layout.block(labels.regDate + statement.regDate, 10, 'regular', 'right', MARGIN.left + layout.width - half, half),
  );
  layout.y += 4;
  layout.y = layout.block(statement.societyName, 15, 'bold', 'center') + 4;
  layout.y = layout.block(statement.address, 11, 'bold', 'center') + 8;
  if (statement.working) section(layout, printedSection(statement.working, labels.working, labels));
  layout.y += SECTION_GAP;
  if (statement.closed) section(layout, printedSection(statement.closed, labels.closed, labels));

  const pages = layout.pages.length;
  const fileName = text.drawable(name);
  layout.pages.forEach((page, i) => {
    const footer = text.drawable(labels.page({ page: i + 1, pages }));
    const baseline = 24;
    text.draw(page, fileName, MARGIN.left, baseline, 8, 'regular', 0.35);
    text.draw(page, footer, page.getWidth() - MARGIN.right - text.width(footer, 8, 'regular'), baseline, 8, 'regular', 0.35);
  });
  await text.finish();
  const bytes = await doc.save();
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
