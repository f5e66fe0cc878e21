import { useSyncExternalStore } from 'react';

import { useLabelLanguage } from 'i18n';

/** The languages the society server sends its texts in. */
export type ContentLanguage = 'en' | 'gu';

/** The language the society server sends its texts in ("IsSecLang"), as last stored or read. */
let content: ContentLanguage = 'en';
const listeners = new Set<() => void>();

export function noteContentLanguage(flag: unknown): void {
  const next: ContentLanguage = flag === 'gu' ? 'gu' : 'en';
  if (next === content) return;
  content = next;
  listeners.forEach((listener) => listener());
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
