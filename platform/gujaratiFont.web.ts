import { Asset } from 'expo-asset';

/** The Gujarati block and the joiners its conjuncts use, plus the dotted circle shown for a lone vowel sign. */
const GUJARATI_RANGE = 'U+0A80-0AFF, U+200C-200D, U+25CC';

/**
 * The system font stack react-native-web gives every Text and TextInput starts with "-apple-system", a name
 * that is the system font on Apple browsers (which draw Gujarati themselves) and no installed font anywhere
 * else. Declaring the bundled Noto Sans Gujarati under that name, for the Gujarati range only, makes the other
 * browsers draw Gujarati with it and everything else with the rest of the stack as before; the browser fetches
 * the font file only once Gujarati text is on the page.
 */
const FAMILY = '-apple-system';

let provided = false;

export function provideGujaratiFont(): void {
  if (provided || typeof document === 'undefined') return;
  provided = true;
  const faces = [
    { weight: '100 500', uri: Asset.fromModule(require('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf')).uri },
    { weight: '600 900', uri: Asset.fromModule(require('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf')).uri },
  ];
  const style = document.createElement('style');
  style.id = 'gujarati-font';
  style.textContent = faces
    .map(
      ({ weight, uri }) =>
        `@font-face{font-family:"${FAMILY}";src:url("${encodeURI(uri)}") format("truetype");font-weight:${weight};font-display:swap;unicode-range:${GUJARATI_RANGE};}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
