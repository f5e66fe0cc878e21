import { getLocales } from 'expo-localization';

/** The device's preferred locale tags, best first ("gu-IN", "en-GB"); empty when the system tells none. */
export function deviceLocales(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
