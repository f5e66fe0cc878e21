import { Asset } from 'expo-asset';

import type { PdfFontFiles, PdfScript, PdfShaperFiles } from './pdfFontTypes';

export type { PdfFontFiles, PdfScript, PdfShaperFiles } from './pdfFontTypes';

// Bundled as files beside the app; each fetched on the first PDF that needs it.
const FONTS: Record<PdfScript, { regular: number; bold: number }> = {
  gujarati: {
    regular: require('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf'),
  },
  devanagari: {
    regular: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset like the fonts (metro.config.js adds .wasm)
const HARFBUZZ: number = require('harfbuzzjs/dist/harfbuzz.wasm');

const loaded = new Map<number, Promise<Uint8Array>>();

/** A bundled file, fetched once per session (a failed fetch is tried again next time). */
function fetchFile(module: number): Promise<Uint8Array> {
  let file = loaded.get(module);
  if (!file) {
    file = fetch(Asset.fromModule(module).uri)
      .then(async (response) => {
        if (!response.ok) throw new Error(`PDF file answered ${response.status}`);
        return new Uint8Array(await response.arrayBuffer());
      })
      .catch((error: unknown) => {
        loaded.delete(module);
        throw error;
      });
    loaded.set(module, file);
  }
  return file;
}

async function fontFiles(script: PdfScript): Promise<PdfFontFiles> {
  const [regular, bold] = await Promise.all([fetchFile(FONTS[script].regular), fetchFile(FONTS[script].bold)]);
  return { regular, bold };
}

/** HarfBuzz and the fonts of the scripts asked for, fetched side by side. */
export async function loadPdfShaperFiles(scripts: readonly PdfScript[]): Promise<PdfShaperFiles> {
  const [harfbuzz, ...fonts] = await Promise.all([fetchFile(HARFBUZZ), ...scripts.map(fontFiles)]);
  return { harfbuzz, fonts: Object.fromEntries(scripts.map((s, i) => [s, fonts[i]])) };
}
