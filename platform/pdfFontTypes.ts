/** The font files a PDF written on the device embeds: Noto Sans Gujarati, which also draws Latin text and "₹". */
export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}
