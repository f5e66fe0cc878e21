import type { DocumentLanguage } from './documentLanguageTypes';

/** Marks `<html lang>`, so the browser and screen readers read Gujarati content as Gujarati. */
export function setDocumentLanguage(language: DocumentLanguage): void {
  document.documentElement.lang = language;
}
