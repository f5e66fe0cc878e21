/** The language the page's text is in, as the browser and screen readers are told it. */
export type DocumentLanguage = 'en' | 'gu' | 'hi';
