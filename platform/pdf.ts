/** HTML-to-PDF rendering. */
import type { PdfRequest } from './pdfTypes';

export type { PdfRequest } from './pdfTypes';

/** Renders the document into a PDF; never overwrites a file (a suffix is added when the name is taken). */
export async function renderPdf(request: PdfRequest): Promise<{ path: string }> {
  throw new Error(`no PDF renderer here (${request.fileName})`);
}

/** Offers the member to open or share a rendered PDF. */
export async function sharePdf(path: string): Promise<void> {
  throw new Error(`no way to share ${path} here`);
}
