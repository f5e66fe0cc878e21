import { Asset } from 'expo-asset';

import { DEVANAGARI_RANGE, GUJARATI_RANGE, LATIN_RANGE } from './fontRanges';

/**
 * The system font stack react-native-web gives every Text and TextInput starts with "-apple-system", a name
 * that is the system font on Apple browsers and no installed font anywhere else. Declaring the Noto Sans family
 * under that name draws Latin, Gujarati and Devanagari in faces made to match (the same size, weight and
 * heights), each face for its own range only: the browser fetches a face once a character of its range is on
 * the page, so the Gujarati and Devanagari files come only with text in those scripts. The headers, the drawer
 * and the tab labels take the same stack from the navigators' theme (`theme/fonts.ts`).
 */
const FAMILY = '-apple-system';

/** Regular for every weight up to 500, bold from 600 (the app's headings), the same in each script. */
const REGULAR = '100 500';
const BOLD = '600 900';

let provided = false;

export function provideAppFont(): void {
  if (provided || typeof document === 'undefined') return;
  provided = true;
  const faces = [
    // The Latin face, cut to its range by scripts/cutLatinFont.ts.
    { range: LATIN_RANGE, weight: REGULAR, font: require('../assets/fonts/NotoSans-Latin-400.ttf') },
    { range: LATIN_RANGE, weight: BOLD, font: require('../assets/fonts/NotoSans-Latin-700.ttf') },
    { range: GUJARATI_RANGE, weight: REGULAR, font: require('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf') },
    { range: GUJARATI_RANGE, weight: BOLD, font: require('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf') },
    { range: DEVANAGARI_RANGE, weight: REGULAR, font: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf') },
    { range: DEVANAGARI_RANGE, weight: BOLD, font: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf') },
  ] as const;
  const style = document.createElement('style');
  style.id = 'app-font';
  style.textContent = faces
    .map(
      ({ range, weight, font }) =>
        `@font-face{font-family:"${FAMILY}";src:url("${encodeURI(Asset.fromModule(font as number).uri)}") format("truetype");font-weight:${weight};font-display:swap;unicode-range:${range};}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
