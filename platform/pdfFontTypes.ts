/** The scripts the PDF writer draws with a font of their own; Latin, digits and "₹" come with either. */
export type PdfScript = 'gujarati' | 'devanagari';

/** One script's font files (Noto Sans), regular and bold. */
export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** What a PDF written on the device needs: HarfBuzz's WebAssembly and the fonts of the scripts asked for. */
export interface PdfShaperFiles {
  harfbuzz: Uint8Array;
  fonts: Partial<Record<PdfScript, PdfFontFiles>>;
}
