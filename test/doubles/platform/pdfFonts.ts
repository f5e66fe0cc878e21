/*
 * Loads the shaper's wasm and the regular and bold fonts of the requested scripts from installed
 * packages, noting each request before any file is read, so a failed load is recorded too.
 */
import { readFileSync } from 'fs';

import type { PdfFontFiles, PdfScript, PdfShaperFiles } from '../../../platform/pdfFontTypes';

export type { PdfFontFiles, PdfScript, PdfShaperFiles } from '../../../platform/pdfFontTypes';

/**
 * Copying the Buffer gives a plain Uint8Array with its own memory, starting at offset 0.
 */
const file = (path: string) => new Uint8Array(readFileSync(require.resolve(path)));

/**
 * Regular comes first, then bold: the loader destructures by position and adds the package scope.
 */
const FONTS: Record<PdfScript, [string, string]> = {
  gujarati: ['noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf', 'noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf'],
  devanagari: ['noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf', 'noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'],
};

/** The files the browser fetches, read from their packages; `pdfFontsDouble.asked` records the scripts asked for. */
export const pdfFontsDouble = { asked: [] as PdfScript[][] };

export async function loadPdfShaperFiles(scripts: readonly PdfScript[]): Promise<PdfShaperFiles> {
  // A copy, so a caller changing its array later cannot alter the record.
  pdfFontsDouble.asked.push([...scripts]);
  // Scripts not asked for stay absent; an empty list still returns the wasm.
  const fonts: Partial<Record<PdfScript, PdfFontFiles>> = {};
  for (const s of scripts) {
    const [regular, bold] = FONTS[s];
    fonts[s] = { regular: file(`@expo-google-fonts/${regular}`), bold: file(`@expo-google-fonts/${bold}`) };
  }
  return { harfbuzz: new Uint8Array(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz.wasm'))), fonts };
}
