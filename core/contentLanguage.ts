import { useSyncExternalStore } from 'react';

import { LabelLanguage, useLabelLanguage } from 'i18n';

/** The language the society server sends its texts in ("IsSecLang"), as last stored or read. */
let content: LabelLanguage = 'en';
const listeners = new Set<() => void>();

export function noteContentLanguage(flag: unknown): void {
  const next: LabelLanguage = flag === 'gu' ? 'gu' : 'en';
  if (next === content) return;
  content = next;
  listeners.forEach((listener) => listener());
}

export function contentLanguage(): LabelLanguage {
  return content;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The `lang` for a Text that shows the server's words: the content language when it differs from the labels'
 * (Gujarati tiles under English labels, or the reverse), else undefined so the text takes the page's language.
 */
export function useServerTextLang(): LabelLanguage | undefined {
  const labels = useLabelLanguage();
  const server = useSyncExternalStore(subscribe, contentLanguage, contentLanguage);
  return server === labels ? undefined : server;
}
