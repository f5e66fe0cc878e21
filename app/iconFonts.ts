/**
 * The browser's icon fonts, declared with `font-display: block` before any icon asks for them: an icon
 * stays blank for the moment its font loads instead of showing a stand-in character. The icon components
 * then find their font loaded under its family name (the build cuts each font down to the glyphs used).
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { debugLog } from 'core/log';

/** Family names as the icon components give them, with their font files. */
const ICON_FONTS: Record<string, number> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export function loadIconFonts(): void {
  for (const [family, uri] of Object.entries(ICON_FONTS)) {
    loadAsync({ [family]: { uri, display: FontDisplay.BLOCK } }).catch(() => debugLog(`icon font ${family} did not load`));
  }
}
