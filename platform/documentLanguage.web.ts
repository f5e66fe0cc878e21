import type { DocumentLanguage } from './documentLanguage';

/** Marks `<html lang>`, so the browser and screen readers read Gujarati content as Gujarati. */
export function setDocumentLanguage(language: DocumentLanguage): void {
  document.documentElement.lang = language;
}
