import { en } from 'i18n/en';
import type { Glossary } from 'i18n/glossary';
import { glossaryGu } from 'i18n/glossary.gu';
import { glossaryHi } from 'i18n/glossary.hi';
import { gu } from 'i18n/gu';
import { hi } from 'i18n/hi';
import { flatten } from 'test/catalogueTexts';

/** The English texts without their `{{value}}` places, whose names are not words of the text. */
const english = new Map([...flatten(en)].map(([key, text]) => [key, text.replace(/{{\s*\w+\s*}}/g, '')]));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** An English word or phrase as a whole word, any case, a plural allowed. */
const englishWord = (word: string) => new RegExp(`(?<![A-Za-z])${escape(word)}(?:s|es)?(?![A-Za-z])`, 'i');

/**
 * A word of an Indic script on its own: not inside a longer word in front, and not followed by a vowel sign or
 * nasal mark (so "બધા" is not found in "બધાં"); a case ending after it still counts ("સેટિંગ્સમાં").
 */
const indicWord = (word: string) => new RegExp(`(?<![\\p{L}\\p{M}])${escape(word)}(?!\\p{M})`, 'u');

const catalogues: readonly { language: string; glossary: Glossary; texts: Map<string, string> }[] = [
  { language: 'Gujarati', glossary: glossaryGu, texts: flatten(gu) },
  { language: 'Hindi', glossary: glossaryHi, texts: flatten(hi) },
];

const cases = catalogues.flatMap(({ language, glossary, texts }) =>
  glossary.terms.map((entry) => ({ language, concept: entry.concept, entry, texts })),
);

describe.each(catalogues)('the $language glossary', ({ glossary, texts }) => {
  it('names each concept once', () => {
    const concepts = glossary.terms.map((t) => t.concept);
    expect(concepts.filter((c, i) => concepts.indexOf(c) !== i)).toEqual([]);
  });

  it('keeps its Latin names in Latin letters wherever the English has them', () => {
    const missing: string[] = [];
    for (const [key, text] of english) {
      for (const word of glossary.latin) {
        if (new RegExp(`\\b${word}\\b`).test(text) && !(texts.get(key) ?? '').includes(word)) missing.push(`${key}: ${word}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe.each(cases)('$language: $concept', ({ entry, texts }) => {
  const named = [...english].filter(([key, text]) => !entry.except?.includes(key) && entry.english?.some((w) => englishWord(w).test(text)));

  if (entry.english) {
    it(`is the term wherever the English names it`, () => {
      expect(named.length).toBeGreaterThan(0);
      const without = named.filter(([key]) => !entry.term.some((form) => (texts.get(key) ?? '').includes(form)));
      expect(without.map(([key]) => `${key}: ${english.get(key)} → ${texts.get(key)}`)).toEqual([]);
    });
  }

  if (entry.avoid) {
    it(`avoids ${entry.avoid.join(', ')}`, () => {
      const found = [...texts].filter(([, text]) => entry.avoid!.some((word) => indicWord(word).test(text)));
      expect(found.map(([key, text]) => `${key}: ${text}`)).toEqual([]);
    });
  }
});
