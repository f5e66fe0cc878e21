/*
 * Checks the text catalogues against each other and then the translation function that reads them.
 * English is the yardstick: flattened into a map from key to text, it supplies the keys,
 * placeholders and plural bases the translations must match. The later tests switch the label
 * language, which is shared state, so it is set back after each one.
 */
import { i18n, labelLanguageOfLocale, setLabelLanguage, t } from 'i18n';
import { en } from 'i18n/en';
import { gu } from 'i18n/gu';
import { hi } from 'i18n/hi';
import { flatten } from 'test/catalogueTexts';

const english = flatten(en);
const translations = [
  { language: 'gu', name: 'Gujarati', texts: flatten(gu) },
  { language: 'hi', name: 'Hindi', texts: flatten(hi) },
] as const;
/**
 * Sorted, because a translation may order its values differently: "{{entered}} of {{max}}" and the
 * reverse both give entered, max. Repeats are kept, so a value used twice must appear twice.
 */
const variables = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const PLURAL = /_(zero|one|two|few|many|other)$/;

describe('the catalogues', () => {
  it.each(translations)('have the same keys in English and $name', ({ texts }) => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  // One test per key and language, so a failure names the exact text.
  it.each(translations.flatMap(({ name, texts }) => [...english.keys()].map((key) => ({ key, name, texts }))))(
    '$key: a $name text, with the same values as the English one',
    ({ key, texts }) => {
      const shown = texts.get(key) ?? '';
      expect(shown.trim()).not.toBe('');
      expect(variables(shown)).toEqual(variables(english.get(key) ?? ''));
    },
  );

  it('give each counted text every plural form its language needs', () => {
    // lock.wrongPin_one and lock.wrongPin_other both reduce to lock.wrongPin. The size check keeps
    // the loops below from passing with nothing to test.
    const bases = new Set([...english.keys()].filter((k) => PLURAL.test(k)).map((k) => k.replace(PLURAL, '')));
    expect(bases.size).toBeGreaterThan(0);
    for (const { language, texts } of [{ language: 'en', texts: english }, ...translations]) {
      // The forms come from the runtime's own plural rules, so a language added to translations
      // brings its own requirements.
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      for (const base of bases) for (const form of forms) expect(texts.has(`${base}_${form}`)).toBe(true);
    }
  });

  it.each(translations)('keep OTP, PIN, PDF, SMS and WhatsApp in Latin script in $name', ({ texts }) => {
    for (const [key, text] of english) {
      for (const word of ['OTP', 'PIN', 'PDF', 'SMS', 'WhatsApp']) {
        // Only whole words in the English text count. The key is put in front so that a failure
        // shows which text is wrong.
        if (new RegExp(`\\b${word}\\b`).test(text)) expect(`${key}: ${texts.get(key) ?? ''}`).toContain(word);
      }
    }
  });
});

describe('texts with values', () => {
  afterEach(() => setLabelLanguage('en'));

  it.each([
    { language: 'en', count: 1, shown: 'Wrong PIN. 1 try left before you are signed out.' },
    { language: 'en', count: 3, shown: 'Wrong PIN. 3 tries left.' },
    { language: 'gu', count: 1, shown: 'ખોટો PIN. હવે 1 જ પ્રયાસ બાકી છે, પછી લૉગઆઉટ થશે.' },
    { language: 'gu', count: 3, shown: 'ખોટો PIN. 3 પ્રયાસ બાકી છે.' },
    { language: 'hi', count: 1, shown: 'गलत PIN। अब केवल 1 कोशिश बाकी है, फिर आप लॉग आउट हो जाएँगे।' },
    { language: 'hi', count: 3, shown: 'गलत PIN। 3 कोशिशें बाकी हैं।' },
  ] as const)('$language with $count tries left: "$shown"', async ({ language, count, shown }) => {
    // Awaited, since t answers in whichever language is current.
    await setLabelLanguage(language);
    expect(t('lock.wrongPin', { count })).toBe(shown);
  });

  it('interpolate without escaping (names with & and quotes)', async () => {
    expect(t('society.photoOf', { name: `D'Souza & Sons` })).toBe(`Photo of D'Souza & Sons`);
    await setLabelLanguage('gu');
    expect(t('lock.digitsEntered', { entered: 2, max: 6 })).toBe('6 માંથી 2 અંક દાખલ કર્યા');
    expect(i18n.language).toBe('gu');
    await setLabelLanguage('hi');
    expect(t('society.photoOf', { name: `D'Souza & Sons` })).toBe(`D'Souza & Sons का फ़ोटो`);
    expect(i18n.language).toBe('hi');
  });

  // Case and the separator don't matter, as GU_in shows. The language part must match whole: hif
  // is not hi, and unsupported languages fall back to English.
  it.each([
    ['gu', 'gu'],
    ['gu-IN', 'gu'],
    ['GU_in', 'gu'],
    ['en-GB', 'en'],
    ['hi-IN', 'hi'],
    ['hi', 'hi'],
    ['hif', 'en'],
    ['gsw', 'en'],
    ['', 'en'],
  ])('the locale %s gives the labels %s', (tag, language) => {
    expect(labelLanguageOfLocale(tag)).toBe(language);
  });
});
