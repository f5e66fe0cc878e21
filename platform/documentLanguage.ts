import type { DocumentLanguage } from './documentLanguageTypes';

export type { DocumentLanguage } from './documentLanguageTypes';

/** Phones have no document to mark. */
export function setDocumentLanguage(language: DocumentLanguage): void {
  void language;
}
