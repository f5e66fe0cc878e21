import type { DocumentLanguage } from './documentLanguageTypes';

/** Marks `<html lang>`, so the browser and screen readers read Gujarati and Hindi content as such. */
export function setDocumentLanguage(language: DocumentLanguage): void {
  document.documentElement.lang = language;
}
