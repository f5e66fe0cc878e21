/**
 * A catalogue's glossary: one term per concept of the app, so that a member meets one word for one thing
 * on every screen. `i18n/__tests__/glossary.test.ts` holds each catalogue to its glossary.
 */
export interface GlossaryTerm {
  /** The concept, in a few English words. */
  readonly concept: string;
  /** Words of the English texts that name the concept (whole words, any case, a plural "s" allowed). */
  readonly english?: readonly string[];
  /** The term with its inflected forms: the text of every key whose English names the concept holds one. */
  readonly term: readonly string[];
  /** Variants a translator might reach for; none appears anywhere in the catalogue. */
  readonly avoid?: readonly string[];
  /** Keys whose English uses one of the words for another concept. */
  readonly except?: readonly string[];
  /** Why the term, where it is not plain. */
  readonly note?: string;
}

export interface Glossary {
  /** Names kept in Latin letters in every language: wherever the English has one, the translation has it too. */
  readonly latin: readonly string[];
  readonly terms: readonly GlossaryTerm[];
}

/** Kept in Latin letters: what members read on their cards, bank papers and phones in these letters. */
export const LATIN_TERMS = ['OTP', 'PIN', 'FD', 'IFSC', 'MICR', 'NEFT', 'PAN', 'PDF', 'SMS', 'WhatsApp'] as const;
