/** The content languages a member can pick, as stored under "IsSecLang". */
export type Language = 'en' | 'gu';

/** The stored choice: Gujarati only for "gu"; anything else, or nothing stored, is English. */
export function languageOf(stored: string | null): Language {
  return stored === 'gu' ? 'gu' : 'en';
}
