/** @jest-environment node */
import { PDFDocument } from '@cantoo/pdf-lib';

import type { Row } from 'core/envelope';
import { setLabelLanguage } from 'i18n';
import { pdfPages } from 'test/pdfText';
import { loadPdfShaperFiles } from 'platform/pdfFonts';
import { pdfFontsDouble } from 'test/doubles/platform/pdfFonts';

import { buildFdStatement, FdStatementLabels } from '../fdStatementModel';
import { fdStatementPdf } from '../fdStatementPdf';
import { drawableText, scriptRuns, ShapedPdfText } from '../shapedPdfText';
import { fdStatementLabels } from '../fdStatementLabels';

const society = { RegNo: 'GUJ/1234', RegDate: '12/03/1998', CompanyShortName: 'Velmor Society', CompanyAddress: 'Station Road, Anand' };
const NAME = 'FDStatement_05012025030409';
const HEADINGS = 'A/C No FD Amount Date ROI Duration Maturity Amount Maturity Date';
/**
 * 210 by 297 mm in PDF points, 72 to the inch: 210 / 25.4 × 72 = 595.28.
 */
const A4: [number, number] = [595.28, 841.89];


/** Account i: balance 10000 + 250.5·i, maturity amount 11000 + i; every 20th one closed. */
const account = (i: number): Row => ({
  AccountId: `FD/${1000 + i}`,
  CU_BalanceDue: String(10000 + 250.5 * i),
  OpeningDate: '2023-06-15T00:00:00',
  ROI: 7.25,
  Duration: `${12 + i} Months`,
  MaturityAmount: 11000 + i,
  MaturityDate: '2024-06-15T00:00:00',
  IsClosed: i % 20 === 19,
});
/**
 * The line expected for account i once spaces are collapsed. For i = 1 it is "FD/1001 10250.5
 * 15/06/2023 7.25% 13 Months 11001 15/06/2024". The duration grows with i, so no two accounts
 * share a line.
 */
const rowText = (i: number) => `FD/${1000 + i} ${10000 + 250.5 * i} 15/06/2023 7.25% ${12 + i} Months ${11000 + i} 15/06/2024`;
/**
 * Sums balances and maturity amounts over the given accounts; for [0] this is "Total 10000 11000".
 * Steps of 250.5 are exact in binary, so the order of adding cannot change the text.
 */
const totalText = (ids: number[]) =>
  `Total ${ids.reduce((s, i) => s + 10000 + 250.5 * i, 0)} ${ids.reduce((s, i) => s + 11000 + i, 0)}`;

/**
 * Takes the accounts through the whole path: build the statement, write the PDF, read its text
 * back. Runs of spaces are collapsed because the gaps between columns depend on the layout, not on
 * the content.
 */
async function statementPages(count: number) {
  const accounts = Array.from({ length: count }, (_, i) => account(i));
  const statement = buildFdStatement({ society, accounts, fromDate: '2024-04-01T00:00:00', toDate: '2025-03-31T00:00:00' });
  const pages = await pdfPages(await fdStatementPdf(statement, NAME));
  return pages.map((page) => ({ ...page, lines: page.text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim()) }));
}

describe('FD statement PDF written in the browser', () => {
  let font: ShapedPdfText;
  // Needed for the character cases at the end of this block, which ask the loaded font which
  // characters it has.
  beforeAll(async () => {
    font = await ShapedPdfText.create(await PDFDocument.create(), await loadPdfShaperFiles(['gujarati']));
  });

  it('one account: the heading, the row, its totals and the time stamp as text on one A4 page', async () => {
    const [page, ...more] = await statementPages(1);
    expect(more).toEqual([]);
    expect(page.size).toEqual(A4);
    // The list is the full text of the page from top to bottom, so an extra line, or one in
    // another place, fails as well.
    expect(page.lines).toEqual([
      'Reg No: GUJ/1234 Reg Date: 12/03/1998',
      'Velmor Society',
      'Station Road, Anand',
      'FD Statement - Working (F.Y - 2024-2025)',
      HEADINGS,
      rowText(0),
      totalText([0]),
      `${NAME} Page 1 of 1`,
    ]);
  });

  it('forty accounts: several A4 pages, the headings above the rows of every page, no row cut, both totals', async () => {
    const pages = await statementPages(40);
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.flatMap((p) => p.lines);
    pages.forEach((page, n) => {
      expect(page.size).toEqual(A4);
      // The line just above a page's first row must be the headings. A page without any row fails
      // too: the index would be -1, and there is no line at -2.
      const firstRow = page.lines.findIndex((line) => line.startsWith('FD/'));
      expect(page.lines[firstRow - 1]).toBe(HEADINGS);
      expect(page.lines[page.lines.length - 1]).toBe(`${NAME} Page ${n + 1} of ${pages.length}`);
    });
    const ids = Array.from({ length: 40 }, (_, i) => i);
    // Of the forty, accounts 19 and 39 are closed, which leaves 38 working ones.
    const closed = ids.filter((i) => i % 20 === 19);
    const working = ids.filter((i) => !closed.includes(i));
    // Each account's whole row stands on one line of one page, working ones before the closed title, closed ones after.
    const closedTitle = all.indexOf('FD Statement - Closed (F.Y - 2024-2025)');
    // Exactly one match rules out a row split over two lines or pages as well as a row drawn
    // twice. Comparing positions with the closed title then shows that the row stands in its own
    // section.
    for (const i of ids) {
      expect(all.filter((line) => line === rowText(i))).toHaveLength(1);
      expect(all.indexOf(rowText(i)) < closedTitle).toBe(working.includes(i));
    }
    // The working total must come after the last working row and before the closed title; the
    // closed total must follow the last closed row.
    expect(all.indexOf(totalText(working))).toBeGreaterThan(all.indexOf(rowText(working[working.length - 1])));
    expect(all.indexOf(totalText(working))).toBeLessThan(closedTitle);
    expect(all.indexOf(totalText(closed))).toBeGreaterThan(all.indexOf(rowText(closed[closed.length - 1])));
    // At least one heading for each page; there can be more, since a section starting partway down
    // a page brings its own.
    expect(all.filter((line) => line === HEADINGS).length).toBeGreaterThanOrEqual(pages.length);
  });

  it.each([
    ['Gujarati and "₹" as they are', 'સહકારી મંડળી ₹ 1,500', 'સહકારી મંડળી ₹ 1,500'],
    ['Latin letters and marks the font has', 'Société – “Anand” € Dvořák', 'Société – “Anand” € Dvořák'],
    ['a letter without the accent the font lacks', 'ḍ ǹ', 'd n'],
    ['other characters as "?"', '½ 😀 ±', '? ? ?'],
    ['line breaks and tabs as spaces', 'a\nb\tc', 'a b c'],
  ])('text the font draws: %s', (_l, value, drawn) => {
    // The check is made per code point, so the emoji, two units in a JavaScript string, becomes a
    // single "?". An accented letter the font lacks falls back to its base letter, as "ḍ" does to
    // "d".
    expect(drawableText(value, (cp) => font.has(cp))).toBe(drawn);
  });
});

/**
 * A fixed set of labels kept apart from the catalogue, so the drawing tests do not depend on its
 * wording. regNo and regDate end in a space because the value follows them directly.
 */
const GUJARATI_LABELS: FdStatementLabels = {
  lang: 'gu',
  regNo: 'નોંધણી નં: ',
  regDate: 'નોંધણી તારીખ: ',
  working: 'ચાલુ',
  closed: 'બંધ',
  sectionTitle: ({ section, from, to }) => `FD પત્રક - ${section} (નાણાકીય વર્ષ ${from}-${to})`,
  columns: ['ખાતા નં', 'FD રકમ', 'તારીખ', 'વ્યાજ દર', 'મુદત', 'પાકતી રકમ', 'પાકતી તારીખ'],
  total: 'કુલ',
  page: ({ page, pages }) => `પાનું ${page} / ${pages}`,
  subject: 'FD પત્રક',
};

describe('Gujarati shaping', () => {
  let text: ShapedPdfText;
  beforeAll(async () => {
    text = await ShapedPdfText.create(await PDFDocument.create(), await loadPdfShaperFiles(['gujarati']));
  });

  // Glyph names of Noto Sans Gujarati, with each glyph's GPOS offset [x, y] in font units.
  it.each([
    ['a vowel sign drawn before its consonant', 'કિ', [['ivowelsign1gujr', 0, 0], ['kagujr', 0, 0]]],
    ['a conjunct after a Latin word', 'FD પત્રક', [['F', 0, 0], ['D', 0, 0], ['space', 0, 0], ['pagujr', 0, 0], ['taragujr', 0, 0], ['kagujr', 0, 0]]],
    ['a reph over the consonant after it', 'ધર્મ', [['dhagujr', 0, 0], ['magujr', 0, 0], ['rephgujr', 0, 0]]],
    ['marks above and below placed on their consonant', 'કું', [['kagujr', 0, 0], ['uvowelsigngujr', -57, 0], ['anusvaraleftgujr', -122, 0]]],
  ])('%s: %s', (_l, value, glyphs) => {
    // Glyphs come back in drawing order, not typing order: in "કિ" the consonant is stored first,
    // yet the vowel sign's glyph leads. Offsets are compared as well, because right glyphs with
    // wrong offsets would put the marks beside their consonant.
    const { glyphs: shaped } = text.shape(value, 'regular');
    expect(shaped.map((g) => [text.glyphName(g), g.xOffset, g.yOffset])).toEqual(glyphs);
  });

  it.each([
    ['Latin alone', 'Reg No: 12/3', ['Reg No: 12/3']],
    ['Latin, then Gujarati with its spaces, digits and brackets', 'FD પત્રક - ચાલુ (૨૦૨૪)', ['FD ', 'પત્રક - ચાલુ (૨૦૨૪)']],
    ['Gujarati, then Latin', 'એફડી/૧૦૧ FD', ['એફડી/૧૦૧ ', 'FD']],
  ])('runs of one script: %s', (_l, value, runs) => {
    // A space belongs to the run before it, so "FD પત્રક" splits into "FD " and "પત્રક". Joined
    // again, the runs give the original text with nothing lost.
    expect(scriptRuns(value)).toEqual(runs);
  });
});

describe('FD statement PDF with Gujarati text', () => {
  // Conjuncts (શ્રી, ક્ષે, ત્ર, દ્વા), a reordered vowel sign (લિમિટેડ), a reph (ર્મ) and marks above and below (કું).
  const gujaratiSociety = {
    RegNo: 'ગુજ/૧૨૩૪',
    RegDate: '૧૨/૦૩/૧૯૯૮',
    CompanyShortName: 'શ્રી વેલમોર સહકારી ધિરાણ મંડળી લિમિટેડ',
    CompanyAddress: 'સ્ટેશન રોડ, આણંદ – ૩૮૮૦૦૧ (ક્ષેત્ર દ્વારકા, ધર્મ કુંજ)',
  };
  // The balance carries "₹" and does not read as a number, so it is printed as sent but counts 0:
  // the expected totals are 0 and 53750. With no IsClosed the account falls among the working
  // ones.
  const gujaratiAccount: Row = {
    AccountId: 'એફડી/૧૦૧',
    CU_BalanceDue: '₹50000',
    OpeningDate: '2023-06-15T00:00:00',
    ROI: 7.5,
    Duration: '૧૨ મહિના',
    MaturityAmount: 53750,
    MaturityDate: '2024-06-15T00:00:00',
  };

  it.each([
    [
      'English headings over the society\'s Gujarati texts',
      undefined,
      [
        'Reg No: ગુજ/૧૨૩૪ Reg Date: ૧૨/૦૩/૧૯૯૮',
        'શ્રી વેલમોર સહકારી ધિરાણ મંડળી લિમિટેડ',
        'સ્ટેશન રોડ, આણંદ – ૩૮૮૦૦૧ (ક્ષેત્ર દ્વારકા, ધર્મ કુંજ)',
        'FD Statement - Working (F.Y - 2024-2025)',
        HEADINGS,
        'એફડી/૧૦૧ ₹50000 15/06/2023 7.5% ૧૨ મહિના 53750 15/06/2024',
        'Total 0 53750',
        `${NAME} Page 1 of 1`,
      ],
    ],
    [
      'Gujarati headings',
      GUJARATI_LABELS,
      [
        'નોંધણી નં: ગુજ/૧૨૩૪ નોંધણી તારીખ: ૧૨/૦૩/૧૯૯૮',
        'શ્રી વેલમોર સહકારી ધિરાણ મંડળી લિમિટેડ',
        'સ્ટેશન રોડ, આણંદ – ૩૮૮૦૦૧ (ક્ષેત્ર દ્વારકા, ધર્મ કુંજ)',
        'FD પત્રક - ચાલુ (નાણાકીય વર્ષ 2024-2025)',
        'ખાતા નં FD રકમ તારીખ વ્યાજ દર મુદત પાકતી રકમ પાકતી તારીખ',
        'એફડી/૧૦૧ ₹50000 15/06/2023 7.5% ૧૨ મહિના 53750 15/06/2024',
        'કુલ 0 53750',
        `${NAME} પાનું 1 / 1`,
      ],
    ],
  ])('%s: the text reads back as the same characters, "₹" included', async (_l, labels, expected) => {
    const statement = buildFdStatement({ society: gujaratiSociety, accounts: [gujaratiAccount], fromDate: '2024-04-01', toDate: '2025-03-31' });
    // With labels undefined the writer uses its English ones, which is what the first case
    // expects.
    const [page, ...more] = await pdfPages(await fdStatementPdf(statement, NAME, labels));
    expect(more).toEqual([]);
    // Reading back the same characters matters because the glyphs are reordered and joined when
    // drawn. Copying or searching the PDF relies on the stored text, not on the glyphs.
    expect(page.text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim())).toEqual(expected);
  });
});

/**
 * Also fixed here and worded differently from the catalogue, for instance in the financial year,
 * so the two sets cannot be mistaken for one another in a failure.
 */
const HINDI_LABELS: FdStatementLabels = {
  lang: 'hi',
  regNo: 'पंजीकरण सं: ',
  regDate: 'पंजीकरण तिथि: ',
  working: 'चालू',
  closed: 'बंद',
  sectionTitle: ({ section, from, to }) => `FD विवरण - ${section} (वित्त वर्ष ${from}-${to})`,
  columns: ['खाता सं', 'FD राशि', 'तिथि', 'ब्याज दर', 'अवधि', 'परिपक्वता राशि', 'परिपक्वता तिथि'],
  total: 'कुल',
  page: ({ page, pages }) => `पृष्ठ ${page} / ${pages}`,
  subject: 'FD विवरण',
};

describe('Devanagari shaping', () => {
  let text: ShapedPdfText;
  beforeAll(async () => {
    // Both scripts are loaded, so the Devanagari cases run with the Gujarati font present and show
    // that the right one is picked.
    text = await ShapedPdfText.create(await PDFDocument.create(), await loadPdfShaperFiles(['gujarati', 'devanagari']));
  });

  // Glyph names of Noto Sans Devanagari, with each glyph's GPOS offset [x, y] in font units.
  it.each([
    ['a vowel sign drawn before its consonant', 'कि', [['uni093F.04', 0, 0], ['uni0915', 0, 0]]],
    ['a reordered vowel sign after a Latin word', 'FD विवरण', [['F', 0, 0], ['D', 0, 0], ['space', 0, 0], ['uni093F.04', 0, 0], ['uni0935', 0, 0], ['uni0935', 0, 0], ['uni0930', 0, 0], ['uni0923', 0, 0]]],
    ['a reph over the consonant after it', 'धर्म', [['uni0927', 0, 0], ['uni092E', 0, 0], ['uni0930094D', 0, 0]]],
    ['conjuncts', 'क्षेत्र', [['uni0915094D0937', 0, 0], ['uni0947', 0, 0], ['uni0924094D0930', 0, 0]]],
    ['marks above and below placed on their consonant', 'कुं', [['uni0915', 0, 0], ['uni0941', -221, 0], ['uni0902', -221, 0]]],
  ])('%s: %s', (_l, value, glyphs) => {
    // One glyph can stand for several characters: "क्षेत्र" is seven code points but only three
    // glyphs, two conjuncts and a vowel sign.
    const { glyphs: shaped } = text.shape(value, 'regular');
    expect(shaped.map((g) => [text.glyphName(g), g.xOffset, g.yOffset])).toEqual(glyphs);
  });

  it.each([
    ['Devanagari, then Gujarati (its digits too), then Latin', 'खाता ૧૦૧ ખાતું A/C', ['खाता ', '૧૦૧ ખાતું ', 'A/C']],
    ['Latin, then Devanagari with its danda', 'FD विवरण। २०२४', ['FD ', 'विवरण। २०२४']],
  ])('runs of one script: %s', (_l, value, runs) => {
    // Digits go with their own script, so the Gujarati "૧૦૧" opens the Gujarati run instead of
    // ending the Devanagari one before it.
    expect(scriptRuns(value)).toEqual(runs);
  });
});

describe('FD statement PDF with Hindi headings', () => {
  const account: Row = {
    AccountId: 'FD/101',
    CU_BalanceDue: '₹50000',
    OpeningDate: '2023-06-15T00:00:00',
    ROI: 7.5,
    Duration: '१२ महीने',
    MaturityAmount: 53750,
    MaturityDate: '2024-06-15T00:00:00',
  };
  // Puts Devanagari and Gujarati on one line, so a single text needs both fonts.
  const hindiSociety = { ...society, CompanyAddress: 'स्टेशन रोड, आणंद (ક્ષેત્ર દ્વારકા)' };

  // The double records each request for fonts; emptying the record lets a test see only its own.
  beforeEach(() => {
    pdfFontsDouble.asked = [];
  });

  it('Hindi and Gujarati texts read back as the same characters, "₹" included', async () => {
    const statement = buildFdStatement({ society: hindiSociety, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' });
    const [page, ...more] = await pdfPages(await fdStatementPdf(statement, NAME, HINDI_LABELS));
    expect(more).toEqual([]);
    expect(page.text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim())).toEqual([
      'पंजीकरण सं: GUJ/1234 पंजीकरण तिथि: 12/03/1998',
      'Velmor Society',
      'स्टेशन रोड, आणंद (ક્ષેત્ર દ્વારકા)',
      'FD विवरण - चालू (वित्त वर्ष 2024-2025)',
      'खाता सं FD राशि तिथि ब्याज दर अवधि परिपक्वता राशि परिपक्वता तिथि',
      'FD/101 ₹50000 15/06/2023 7.5% १२ महीने 53750 15/06/2024',
      'कुल 0 53750',
      `${NAME} पृष्ठ 1 / 1`,
    ]);
    // One request for both scripts together, not one for each text that needs them.
    expect(pdfFontsDouble.asked).toEqual([['gujarati', 'devanagari']]);
  });

  it('a statement without Devanagari fetches no Devanagari font', async () => {
    const statement = buildFdStatement({ society, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' });
    // The account's duration is in Hindi, so the working section is taken out to leave no
    // Devanagari text. The Gujarati font is still asked for, although the society's texts are
    // Latin.
    await fdStatementPdf({ ...statement, working: null }, NAME);
    expect(pdfFontsDouble.asked).toEqual([['gujarati']]);
  });
});

describe("the member's statement in the app's own languages", () => {
  // Here the balance is a plain number, so it counts in the total: 50000, where the accounts with
  // "₹" above gave 0.
  const account: Row = {
    AccountId: 'FD/101',
    CU_BalanceDue: 50000,
    OpeningDate: '2023-06-15T00:00:00',
    ROI: 7.5,
    Duration: '12 Months',
    MaturityAmount: 53750,
    MaturityDate: '2024-06-15T00:00:00',
  };
  // The label language outlives a test, so English is restored for whatever runs next.
  afterEach(() => setLabelLanguage('en'));

  it.each([
    {
      language: 'gu',
      lines: [
        'નોંધણી નં.: GUJ/1234 નોંધણી તારીખ: 12/03/1998',
        'Velmor Society',
        'Station Road, Anand',
        'FD પત્રક - ચાલુ (નાણાકીય વર્ષ 2024-2025)',
        'ખાતા નં. FD રકમ તારીખ વ્યાજ દર મુદત પાકતી રકમ પાકતી તારીખ',
        'FD/101 50000 15/06/2023 7.5% 12 Months 53750 15/06/2024',
        'કુલ 50000 53750',
        `${NAME} પાનું 1 / 1`,
      ],
      fonts: ['gujarati'],
    },
    {
      language: 'hi',
      lines: [
        'पंजीयन सं.: GUJ/1234 पंजीयन तिथि: 12/03/1998',
        'Velmor Society',
        'Station Road, Anand',
        'FD विवरण - चालू (वित्तीय वर्ष 2024-2025)',
        'खाता सं. FD राशि तिथि ब्याज दर अवधि परिपक्वता राशि परिपक्वता तिथि',
        'FD/101 50000 15/06/2023 7.5% 12 Months 53750 15/06/2024',
        'कुल 50000 53750',
        `${NAME} पृष्ठ 1 / 1`,
      ],
      fonts: ['devanagari', 'gujarati'],
    },
  ] as const)('labels in $language from the catalogue read back as the same characters', async ({ language, lines, fonts }) => {
    // Must come before fdStatementLabels() below, which takes its texts in the language set at
    // that time.
    await setLabelLanguage(language);
    pdfFontsDouble.asked = [];
    const statement = buildFdStatement({ society, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' });
    // The statement keeps its working section only, which matches the single section in the
    // expected lines.
    const [page, ...more] = await pdfPages(await fdStatementPdf({ ...statement, closed: null }, NAME, fdStatementLabels()));
    expect(more).toEqual([]);
    expect(page.text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim())).toEqual(lines);
    // The fonts of the scripts shown, fetched for the first PDF in any order.
    expect(pdfFontsDouble.asked.map((scripts) => [...scripts].sort())).toEqual([fonts]);
  });
});
