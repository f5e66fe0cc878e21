import { readFileSync } from 'fs';

import type { PdfFontFiles } from '../../../platform/pdfFonts';

export type { PdfFontFiles } from '../../../platform/pdfFonts';

const fontFile = (path: string) => new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/noto-sans-gujarati/${path}`)));

/** The same font files the browser fetches, read from the package. */
export async function loadPdfFonts(): Promise<PdfFontFiles> {
  return { regular: fontFile('400Regular/NotoSansGujarati_400Regular.ttf'), bold: fontFile('700Bold/NotoSansGujarati_700Bold.ttf') };
}
