import { LABEL_LANGUAGES, LabelLanguage, labelLanguageOfLocale, onLabelLanguage, setLabelLanguage, labelLanguage } from 'i18n';
import { deviceLocales } from 'platform/deviceLanguage';
import { setDocumentLanguage } from 'platform/documentLanguage';

import { getDecodedText, KEYS, removeItem, setItem } from './store';

/** The member's choice for the app's own labels: the device's language (absent key), English, Gujarati or Hindi. */
export type AppLanguageChoice = 'device' | LabelLanguage;

/** The label language the device asks for: its first locale that is English, Gujarati or Hindi; else English. */
export function deviceLabelLanguage(): LabelLanguage {
  for (const tag of deviceLocales()) {
    if (/^(en|gu|hi)(?:[-_]|$)/i.test(tag)) return labelLanguageOfLocale(tag);
  }
  return 'en';
}

function resolve(choice: AppLanguageChoice): LabelLanguage {
  return choice === 'device' ? deviceLabelLanguage() : choice;
}

/** The stored choice: "en", "gu" or "hi" as written by the setting, the device's language otherwise. */
export async function storedAppLanguage(): Promise<AppLanguageChoice> {
  const stored = await getDecodedText(KEYS.AppLanguage);
  return LABEL_LANGUAGES.find((language) => language === stored) ?? 'device';
}

/** Applies the stored choice (start-up); the labels follow the device until then. */
export async function restoreAppLanguage(): Promise<void> {
  await setLabelLanguage(resolve(await storedAppLanguage()));
}

/** Keeps the choice and switches every shown screen's labels at once. */
export async function chooseAppLanguage(choice: AppLanguageChoice): Promise<void> {
  const shown = setLabelLanguage(resolve(choice));
  if (choice === 'device') await removeItem(KEYS.AppLanguage);
  else await setItem(KEYS.AppLanguage, choice);
  await shown;
}

/** `<html lang>` follows the labels' language. */
export function followLabelLanguageInDocument(): () => void {
  setDocumentLanguage(labelLanguage());
  return onLabelLanguage(setDocumentLanguage);
}
