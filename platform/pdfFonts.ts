import type { PdfScript, PdfShaperFiles } from './pdfFontTypes';

export type { PdfFontFiles, PdfScript, PdfShaperFiles } from './pdfFontTypes';

/** Phones print the statement's HTML with their system fonts; only the browser writes a PDF itself. */
export async function loadPdfShaperFiles(scripts: readonly PdfScript[]): Promise<PdfShaperFiles> {
  void scripts;
  throw new Error('no PDF fonts here');
}
