import { i18n, labelLanguageOfLocale, setLabelLanguage, t } from 'i18n';
import { en } from 'i18n/en';
import { gu } from 'i18n/gu';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const english = flatten(en);
const gujarati = flatten(gu);
const variables = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const PLURAL = /_(zero|one|two|few|many|other)$/;

describe('the catalogues', () => {
  it('have the same keys in English and Gujarati', () => {
    expect([...gujarati.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()].map((key) => [key]))('%s: a Gujarati text, with the same values as the English one', (key) => {
    const shown = gujarati.get(key) ?? '';
    expect(shown.trim()).not.toBe('');
    expect(variables(shown)).toEqual(variables(english.get(key) ?? ''));
  });

  it('give each counted text every plural form its language needs', () => {
    const bases = new Set([...english.keys()].filter((k) => PLURAL.test(k)).map((k) => k.replace(PLURAL, '')));
    expect(bases.size).toBeGreaterThan(0);
    for (const [language, texts] of [['en', english], ['gu', gujarati]] as const) {
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      for (const base of bases) for (const form of forms) expect(texts.has(`${base}_${form}`)).toBe(true);
    }
  });

  it('keep OTP, PIN, PDF, SMS and WhatsApp in Latin script in Gujarati', () => {
    for (const [key, text] of english) {
      for (const word of ['OTP', 'PIN', 'PDF', 'SMS', 'WhatsApp']) {
        if (new RegExp(`\\b${word}\\b`).test(text)) expect(`${key}: ${gujarati.get(key) ?? ''}`).toContain(word);
      }
    }
  });
});

describe('texts with values', () => {
  afterEach(() => setLabelLanguage('en'));

  it.each([
    { language: 'en', count: 1, shown: 'Wrong PIN. 1 try left before you are signed out.' },
    { language: 'en', count: 3, shown: 'Wrong PIN. 3 tries left.' },
    { language: 'gu', count: 1, shown: 'ખોટો PIN. સાઇન આઉટ થાઓ તે પહેલાં 1 પ્રયાસ બાકી છે.' },
    { language: 'gu', count: 3, shown: 'ખોટો PIN. 3 પ્રયાસ બાકી છે.' },
  ] as const)('$language with $count tries left: "$shown"', async ({ language, count, shown }) => {
    await setLabelLanguage(language);
    expect(t('lock.wrongPin', { count })).toBe(shown);
  });

  it('interpolate without escaping (names with & and quotes)', async () => {
    expect(t('society.photoOf', { name: `D'Souza & Sons` })).toBe(`Photo of D'Souza & Sons`);
    await setLabelLanguage('gu');
    expect(t('lock.digitsEntered', { entered: 2, max: 6 })).toBe('6 માંથી 2 અંક દાખલ કર્યા');
    expect(i18n.language).toBe('gu');
  });

  it.each([
    ['gu', 'gu'],
    ['gu-IN', 'gu'],
    ['GU_in', 'gu'],
    ['en-GB', 'en'],
    ['hi-IN', 'en'],
    ['gsw', 'en'],
    ['', 'en'],
  ])('the locale %s gives the labels %s', (tag, language) => {
    expect(labelLanguageOfLocale(tag)).toBe(language);
  });
});
