/*
 * Gives screens typed names for the bundled pictures; each path is a literal because the Metro
 * bundler resolves `require` when it builds.
 */
import type { ImageSourcePropType } from 'react-native';

export const ICONS: Readonly<Record<'ic_download' | 'ic_calendar' | 'ic_close', ImageSourcePropType>> = {
  ic_download: require('../assets/icons/ic_download.png'),
  ic_calendar: require('../assets/icons/ic_calendar.png'),
  ic_close: require('../assets/icons/ic_close.png'),
};

export const IMAGES: Readonly<Record<'quorril_logo', ImageSourcePropType>> = {
  quorril_logo: require('../assets/images/quorril_logo.png'),
};
