/*
 * Plays PDF rendering without writing a file: renderPdf makes up a free path and records it with
 * the request, and sharePdf notes the path it gets. Both keep their records in pdfDouble until
 * reset.
 */
import type { PdfRequest } from '../../../platform/pdf';

export type { PdfRequest } from '../../../platform/pdf';

/** Records every PDF rendered; names already written get a suffix, as on a phone. */
export const pdfDouble = {
  rendered: [] as (PdfRequest & { path: string })[],
  shared: [] as string[],
  fail: false,
  reset() {
    this.rendered = [];
    this.shared = [];
    this.fail = false;
  },
};

export async function renderPdf(request: PdfRequest): Promise<{ path: string }> {
  if (pdfDouble.fail) throw new Error('render failed');
  const taken = new Set(pdfDouble.rendered.map((r) => r.path));
  let path = `${request.directory}/${request.fileName}.pdf`;
  // With a.pdf and a_1.pdf taken, the next a becomes a_2.pdf.
  for (let n = 1; taken.has(path); n++) path = `${request.directory}/${request.fileName}_${n}.pdf`;
  pdfDouble.rendered.push({ ...request, path });
  return { path };
}

export async function sharePdf(path: string): Promise<void> {
  pdfDouble.shared.push(path);
}
