import { useSyncExternalStore } from 'react';

import { useLabelLanguage } from 'i18n';

/** The languages the society server sends its texts in. */
export type ContentLanguage = 'en' | 'gu';

/** The language the society server sends its texts in ("IsSecLang"), as last stored or read. */
let content: ContentLanguage = 'en';
const listeners = new Set<() => void>();
const choiceListeners = new Set<(language: ContentLanguage) => void>();

/** Notes the flag as read or written; `chosen` when the member picked it, which tells `onContentLanguageChosen`. */
export function noteContentLanguage(flag: unknown, chosen = false): void {
  const next: ContentLanguage = flag === 'gu' ? 'gu' : 'en';
  if (next === content) return;
  content = next;
  listeners.forEach((listener) => listener());
  if (chosen) choiceListeners.forEach((listener) => listener(next));
}

/**
 * Calls `listener` each time the member picks another content language (not when logout forgets the choice),
 * for what is shown once and stays open beside the settings. Returns the unsubscribe.
 */
export function onContentLanguageChosen(listener: (language: ContentLanguage) => void): () => void {
  choiceListeners.add(listener);
  return () => {
    choiceListeners.delete(listener);
  };
}

export function contentLanguage(): ContentLanguage {
  return content;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The `lang` for a Text that shows the server's words: the content language when it differs from the labels'
 * (Gujarati tiles under English or Hindi labels, English ones under Gujarati or Hindi labels), else undefined so
 * the text takes the page's language.
 */
export function useServerTextLang(): ContentLanguage | undefined {
  const labels = useLabelLanguage();
  const server = useSyncExternalStore(subscribe, contentLanguage, contentLanguage);
  return server === (labels as string) ? undefined : server;
}
