/**
 * The characters each face of the browser's one font family is declared for (CSS unicode-range): the browser
 * fetches a face only once a character of its range is on the page. The ranges do not overlap but for the
 * zero-width joiners, which both Indic faces carry.
 */

/** Latin, its punctuation and symbols, and the rupee sign. */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+20B9, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The Gujarati block and the joiners its conjuncts use, plus the dotted circle shown for a lone vowel sign. */
export const GUJARATI_RANGE = 'U+0A80-0AFF, U+200C-200D, U+25CC';

/** The Devanagari blocks (with the danda that Hindi ends its sentences with) and the joiners. */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D';
