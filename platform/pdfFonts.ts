import type { PdfFontFiles } from './pdfFontTypes';

export type { PdfFontFiles } from './pdfFontTypes';

/** Phones print the statement's HTML with their system fonts; only the browser writes a PDF itself. */
export async function loadPdfFonts(): Promise<PdfFontFiles> {
  throw new Error('no PDF fonts here');
}
