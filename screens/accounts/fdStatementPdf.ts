import { jsPDF } from 'jspdf';
import { autoTable, CellInput } from 'jspdf-autotable';

import type { FdStatement, FdStatementSection } from './fdStatementModel';

/** Points: A4 portrait is 595 × 842. The bottom margin leaves room for the page footer. */
const MARGIN = { top: 40, right: 36, bottom: 50, left: 36 };
/** The gap the HTML leaves between the working and the closed section (12 mm). */
const SECTION_GAP = 34;
/** Room for a section title, the column headings and a first row: a title never stands alone at a page's foot. */
const SECTION_START = 90;
const LIGHT_GRAY: [number, number, number] = [211, 211, 211];

// Characters the PDF's standard fonts (WinAnsi) can draw besides printable ASCII and Latin-1.
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
const drawable = (c: string) => (c >= ' ' && c <= '~') || (c >= '\u00a0' && c <= '\u00ff') || WIN_ANSI_EXTRA.has(c);

/** Text as the standard fonts can draw it: accents outside Latin-1 are dropped, other characters become "?". */
export function printable(value: string): string {
  let out = '';
  for (const c of value.replace(/\s/g, ' ')) {
    if (drawable(c)) out += c;
    else {
      const bare = c.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
      out += bare !== '' && [...bare].every(drawable) ? bare : '?';
    }
  }
  return out;
}

type Doc = jsPDF & { lastAutoTable?: { finalY?: number } };

/** Writes centred (or left/right aligned) lines wrapped to `width`; returns the y below them. */
function lines(doc: Doc, value: string, y: number, size: number, bold: boolean, align: 'left' | 'center' | 'right', x: number, width: number): number {
  doc.setFont('helvetica', bold ? 'bold' : 'normal');
  doc.setFontSize(size);
  const wrapped = doc.splitTextToSize(printable(value), width) as string[];
  const lineHeight = size * 1.25;
  wrapped.forEach((line, i) => doc.text(line, x, y + size + i * lineHeight, { align }));
  return y + Math.max(wrapped.length, 1) * lineHeight;
}

function section(doc: Doc, { title, columns, rows, totals }: FdStatementSection, top: number): number {
  const pageHeight = doc.internal.pageSize.getHeight();
  const width = doc.internal.pageSize.getWidth() - MARGIN.left - MARGIN.right;
  let y = top;
  if (y + SECTION_START > pageHeight - MARGIN.bottom) {
    doc.addPage();
    y = MARGIN.top;
  }
  y = lines(doc, title, y, 12, true, 'center', MARGIN.left + width / 2, width) + 6;
  const bold = { fontStyle: 'bold' as const };
  const foot: CellInput[] = [
    { content: 'Total', styles: bold },
    { content: printable(totals.balance), colSpan: 4, styles: bold },
    { content: printable(totals.maturity), colSpan: 2, styles: bold },
  ];
  autoTable(doc, {
    startY: y,
    margin: MARGIN,
    theme: 'grid',
    head: [columns.map(printable)],
    body: rows.map((cells) => cells.map(printable)),
    foot: [foot],
    // The column headings start every page the table runs onto; a row is never cut; the totals end the table.
    showHead: 'everyPage',
    showFoot: 'lastPage',
    rowPageBreak: 'avoid',
    styles: { font: 'helvetica', fontSize: 9.5, textColor: 0, lineColor: 0, lineWidth: 0.75, cellPadding: 4, overflow: 'linebreak' },
    headStyles: { fillColor: LIGHT_GRAY, textColor: 0, fontStyle: 'bold' },
    bodyStyles: { fillColor: 255 },
    footStyles: { fillColor: 255, textColor: 0 },
    columnStyles: { 0: { halign: 'center' } },
  });
  return doc.lastAutoTable?.finalY ?? y;
}

/**
 * The FD statement as a text PDF on A4 pages: the society's heading, then each section's table, its column
 * headings repeated on every page it spans; every page ends with the statement's name (its time stamp) and number.
 */
export function fdStatementPdf(statement: FdStatement, name: string): ArrayBuffer {
  const doc: Doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  doc.setProperties({ title: printable(name), subject: 'FD Statement', author: printable(statement.societyName) });
  doc.setLanguage('en');
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const width = pageWidth - MARGIN.left - MARGIN.right;

  const half = width / 2 - 6;
  let y = Math.max(
    lines(doc, statement.registration.number, MARGIN.top, 10, false, 'left', MARGIN.left, half),
    lines(doc, statement.registration.date, MARGIN.top, 10, false, 'right', pageWidth - MARGIN.right, half),
  );
  y = lines(doc, statement.societyName, y + 4, 15, true, 'center', pageWidth / 2, width);
  y = lines(doc, statement.address, y + 4, 11, true, 'center', pageWidth / 2, width) + 8;
  if (statement.working) y = section(doc, statement.working, y);
  y += SECTION_GAP;
  if (statement.closed) section(doc, statement.closed, y);

  const pages = doc.getNumberOfPages();
  for (let page = 1; page <= pages; page++) {
    doc.setPage(page);
    doc.setFont('helvetica', 'normal');
    doc.setFontSize(8);
    doc.setTextColor(90);
    doc.text(printable(name), MARGIN.left, pageHeight - 24);
    doc.text(`Page ${page} of ${pages}`, pageWidth - MARGIN.right, pageHeight - 24, { align: 'right' });
  }
  return doc.output('arraybuffer');
}
