import type { DocumentLanguage } from '../../../platform/documentLanguage';

export type { DocumentLanguage };

/** The language the app last marked the page with; null until it marks one. */
export const documentLanguageDouble = {
  language: null as DocumentLanguage | null,
  reset() {
    this.language = null;
  },
};

export function setDocumentLanguage(language: DocumentLanguage): void {
  documentLanguageDouble.language = language;
}
