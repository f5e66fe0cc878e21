import './pluralRules';

import { createInstance, ParseKeys, TFunction } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { CATALOGUES } from './catalogues';
import { en } from './en';

/** A key of the catalogue (dotted path; a plural's base key). */
export type TextKey = ParseKeys;

/** The languages the app's own labels come in. */
export type LabelLanguage = 'en' | 'gu' | 'hi';
export const LABEL_LANGUAGES: readonly LabelLanguage[] = ['en', 'gu', 'hi'];

function asLabelLanguage(lng: string | undefined): LabelLanguage {
  return LABEL_LANGUAGES.find((language) => language === lng) ?? 'en';
}

/** One i18next instance for the whole app; English until the app language is applied at start-up. */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  // The other catalogues are added when their language is first shown (`setLabelLanguage`).
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LABEL_LANGUAGES,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

/** The catalogue's text for non-React code (alerts, dialogs, notification routing): read at call time. */
export const t = ((...args: unknown[]) => (i18n.t as unknown as (...a: unknown[]) => string)(...args)) as unknown as TFunction;

/** The catalogue's text for components: the component re-renders when the language changes. */
export function useT(): TFunction {
  return useTranslation().t;
}

/** The language the labels are shown in now. */
export function labelLanguage(): LabelLanguage {
  return asLabelLanguage(i18n.language);
}

/** The labels' language as state of a component (re-rendered on a change). */
export function useLabelLanguage(): LabelLanguage {
  const { i18n: instance } = useTranslation();
  return asLabelLanguage(instance.language);
}

const loading = new Map<LabelLanguage, Promise<void>>();

/** Adds the language's catalogue to i18next, fetched once (a failed fetch is tried again next time). */
function loadCatalogue(language: LabelLanguage): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  const load = (CATALOGUES as Partial<Record<LabelLanguage, () => Promise<object>>>)[language];
  if (!load) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = load()
      .then((catalogue) => void i18n.addResourceBundle(language, 'translation', catalogue))
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

let wanted: LabelLanguage | null = null;

/**
 * Switches every mounted screen's labels at once: at the call when the language's catalogue is loaded,
 * else once it is (the last language asked for wins). Resolves when the labels show it.
 */
export async function setLabelLanguage(language: LabelLanguage): Promise<void> {
  wanted = language;
  // A catalogue that cannot be fetched (offline) leaves the labels as they are.
  if (!i18n.hasResourceBundle(language, 'translation')) await loadCatalogue(language).catch(() => undefined);
  if (wanted === language && i18n.language !== language && i18n.hasResourceBundle(language, 'translation')) await i18n.changeLanguage(language);
}

/** Calls `listener` with the labels' language after every change; returns the unsubscribe. */
export function onLabelLanguage(listener: (language: LabelLanguage) => void): () => void {
  const handler = (lng: string) => listener(asLabelLanguage(lng));
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

/** The label language a locale tag such as "gu-IN", "hi-IN" or "en-GB" stands for; English for every other. */
export function labelLanguageOfLocale(tag: string | null | undefined): LabelLanguage {
  return asLabelLanguage(/^([a-z]{2})(?:[-_]|$)/i.exec(tag ?? '')?.[1]?.toLowerCase());
}
