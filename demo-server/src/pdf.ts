/** A plain A4 PDF writer: a bold heading, a few sub-heading lines, then monospaced lines over as many pages as needed. */

const PAGE_W = 595;
/**
 * Sizes are in points, 72 to the inch. PDF measures y from the bottom edge, so the layout starts
 * near PAGE_H and counts down.
 */
const PAGE_H = 842;
const MARGIN = 40;
const LINE = 12;

/**
 * Makes text fit for a PDF string in parentheses. Tabs and line breaks turn into "?" as well.
 * Backslashes and parentheses are escaped in a single pass, so the added backslashes are not
 * escaped again: `a(b)` becomes `a\(b\)`.
 */
function esc(s: string): string {
  // Base fonts cover Latin-1 only; other characters are replaced.
  const latin = s.replace(/₹/g, 'Rs.').replace(/[^\x20-\xff]/g, '?');
  return latin.replace(/[\\()]/g, (c) => `\\${c}`);
}

export interface PdfContent {
  heading: string;
  subheadings: string[];
  lines: string[];
}

export function buildPdf(content: PdfContent): Buffer {
  const pages: string[] = [];
  // Must equal the y left after the first-page header below: 24 is 16 + 8 and 12 is 6 + 6. Two
  // subheadings give 842 - 40 - 24 - 28 - 12 = 738, so 58 lines fit, against 61 on later pages.
  const firstBody = PAGE_H - MARGIN - 24 - content.subheadings.length * 14 - 12;
  // With very many subheadings the count could go negative, and slice would then cut from the end
  // of the list.
  const perFirst = Math.max(1, Math.floor((firstBody - MARGIN) / LINE));
  const perNext = Math.floor((PAGE_H - 2 * MARGIN - 20) / LINE);
  let rest = content.lines.slice();
  let pageNo = 0;
  // Runs at least once, so empty content still yields one page.
  do {
    const ops: string[] = [];
    let y = PAGE_H - MARGIN;
    if (pageNo === 0) {
      y -= 16;
      ops.push(`BT /F1 15 Tf ${MARGIN} ${y} Td (${esc(content.heading)}) Tj ET`);
      y -= 8;
      for (const s of content.subheadings) {
        y -= 14;
        ops.push(`BT /F2 10 Tf ${MARGIN} ${y} Td (${esc(s)}) Tj ET`);
      }
      y -= 6;
      ops.push(`0.6 w ${MARGIN} ${y} m ${PAGE_W - MARGIN} ${y} l S`);
      y -= 6;
    }
    const take = rest.slice(0, pageNo === 0 ? perFirst : perNext);
    rest = rest.slice(take.length);
    for (const line of take) {
      y -= LINE;
      ops.push(`BT /F3 8.5 Tf ${MARGIN} ${y} Td (${esc(line)}) Tj ET`);
    }
    pageNo += 1;
    ops.push(`BT /F2 8 Tf ${PAGE_W - MARGIN - 40} ${MARGIN - 20} Td (Page ${pageNo}) Tj ET`);
    pages.push(ops.join('\n'));
  } while (rest.length > 0);

  const objects: string[] = [];
  // Object numbers follow the push order below: 1 to 4 are catalog, page tree and two fonts, then
  // each page is followed by its stream, and Courier comes last. Two pages get 5 and 7, their
  // streams 6 and 8, Courier 9.
  const kids = pages.map((_, i) => `${5 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  pages.forEach((stream, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] `
      + `/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 ${5 + pages.length * 2} 0 R >> >> /Contents ${6 + i * 2} 0 R >>`,
    );
    // Length is counted in Latin-1, as in the final buffer; in UTF-8 an accented letter would
    // count as two bytes.
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>');

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, since the xref table needs the byte where it starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Left- or right-aligned fixed-width columns for the monospaced body. */
export function columns(cells: (string | number)[], widths: number[]): string {
  // A negative width aligns right: cells "Ab" and 5 with widths 4 and -3 give "Ab", five spaces
  // and "5". Values that are too long lose their end, numbers included.
  return cells.map((c, i) => {
    const s = String(c);
    const w = Math.abs(widths[i]);
    const cut = s.length > w ? s.slice(0, w) : s;
    return widths[i] < 0 ? cut.padStart(w) : cut.padEnd(w);
  }).join(' ');
}
