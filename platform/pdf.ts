/** HTML-to-PDF rendering. */
export interface PdfRequest {
  /** The whole HTML document: what a phone renders. */
  html: string;
  /** The same document drawn as a text PDF: what the browser saves, as it has no HTML-to-PDF renderer. */
  textPdf?: () => Promise<ArrayBuffer>;
  /** File name without ".pdf". */
  fileName: string;
  /** Folder (under the app's documents on a phone) to write into. */
  directory: string;
}

/** Renders the document into a PDF; never overwrites a file (a suffix is added when the name is taken). */
export async function renderPdf(request: PdfRequest): Promise<{ path: string }> {
  throw new Error(`no PDF renderer here (${request.fileName})`);
}

/** Offers the member to open or share a rendered PDF. */
export async function sharePdf(path: string): Promise<void> {
  throw new Error(`no way to share ${path} here`);
}
