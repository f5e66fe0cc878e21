/** The font files a PDF written on the device embeds: Noto Sans Gujarati, which also draws Latin text and "₹". */
export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** Phones print the statement's HTML with their system fonts; only the browser writes a PDF itself. */
export async function loadPdfFonts(): Promise<PdfFontFiles> {
  throw new Error('no PDF fonts here');
}
