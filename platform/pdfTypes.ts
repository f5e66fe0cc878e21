/** The types pdf.ts and its twins share. */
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
