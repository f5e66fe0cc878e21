import { Asset } from 'expo-asset';

import type { PdfFontFiles } from './pdfFontTypes';

export type { PdfFontFiles } from './pdfFontTypes';

// Bundled as files beside the app; fetched on the first PDF only.
const FILES = {
  regular: require('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf'),
  bold: require('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf'),
};

let loading: Promise<PdfFontFiles> | null = null;

async function fetchFont(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`font answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The Gujarati font files, fetched once per session (a failed fetch is tried again next time). */
export function loadPdfFonts(): Promise<PdfFontFiles> {
  loading ??= Promise.all([fetchFont(FILES.regular), fetchFont(FILES.bold)])
    .then(([regular, bold]) => ({ regular, bold }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
