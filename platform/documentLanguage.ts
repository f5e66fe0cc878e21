/** The language the page's text is in, as the browser and screen readers are told it. */
export type DocumentLanguage = 'en' | 'gu' | 'hi';

/** Phones have no document to mark. */
export function setDocumentLanguage(language: DocumentLanguage): void {
  void language;
}
