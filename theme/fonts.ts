import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

/**
 * The app's one font stack in the browser: the one react-native-web draws every text in, so that headers,
 * the drawer and the tab labels (drawn by the navigators from their theme) match the screens' text. Phones
 * use their system font everywhere already.
 */
export const WEB_FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const webFonts: Theme['fonts'] = {
  regular: { fontFamily: WEB_FONT_STACK, fontWeight: '400' },
  medium: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
  bold: { fontFamily: WEB_FONT_STACK, fontWeight: '600' },
  heavy: { fontFamily: WEB_FONT_STACK, fontWeight: '700' },
};

/** The navigators' theme: their default, with the app's font stack in the browser. */
export const NAVIGATION_THEME: Theme = Platform.OS === 'web' ? { ...DefaultTheme, fonts: webFonts } : DefaultTheme;
