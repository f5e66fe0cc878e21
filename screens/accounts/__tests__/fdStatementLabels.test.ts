/*
 * Checks the statement labels taken from the catalogue, first as plain data and then inside the
 * HTML built with them. The label language is shared by the whole module, so a test sets it before
 * asking for the labels and the hook afterwards puts English back. The values from the server must
 * come through untranslated.
 */
import { setLabelLanguage } from 'i18n';

import { buildFdStatementHtml, FD_STATEMENT_LABELS_EN, FdStatementLabels } from '../fdStatementHtml';
import { fdStatementLabels } from '../fdStatementLabels';

/** The labels with their two texts-with-values written out, to compare as data. */
const written = (labels: FdStatementLabels) => ({
  ...labels,
  sectionTitle: labels.sectionTitle({ section: 'Working', from: '2024', to: '2025' }),
  page: labels.page({ page: 2, pages: 3 }),
});

const society = { RegNo: 'GUJ/1234', RegDate: '12/03/1998', CompanyShortName: 'Velmor Society', CompanyAddress: 'Station Road, Anand' };
const account = { AccountId: 'FD/101', CU_BalanceDue: 50000, ROI: 7.5, Duration: '12 Months', MaturityAmount: 53750, IsClosed: false };

describe('the FD statement labels from the catalogue', () => {
  afterEach(() => setLabelLanguage('en'));

  it('in English are exactly the statement writer\'s own English texts', () => {
    // Compared through written() because toEqual compares functions by identity, and the two sets
    // hold different functions.
    expect(written(fdStatementLabels())).toEqual(written(FD_STATEMENT_LABELS_EN));
  });

  it('in Gujarati head the statement in Gujarati and tag it, the server values as sent', async () => {
    await setLabelLanguage('gu');
    const labels = fdStatementLabels();
    // The section name is inserted as given, so the literal 'Working' stays English here. In the
    // HTML below the label's own word for it is used.
    expect(written(labels)).toMatchObject({
      lang: 'gu',
      sectionTitle: 'FD પત્રક - Working (નાણાકીય વર્ષ 2024-2025)',
      page: 'પાનું 2 / 3',
      columns: ['ખાતા નં.', 'FD રકમ', 'તારીખ', 'વ્યાજ દર', 'મુદત', 'પાકતી રકમ', 'પાકતી તારીખ'],
    });
    const html = buildFdStatementHtml({ society, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' }, labels);
    expect(html).toContain('lang="gu"');
    expect(html).toContain('નોંધણી નં.: GUJ/1234');
    expect(html).toContain('FD પત્રક - ચાલુ (નાણાકીય વર્ષ 2024-2025)');
    expect(html).toContain('>FD/101<');
  });

  it('in Hindi head the statement in Hindi and tag it; a Gujarati name from the server keeps its own lang', async () => {
    await setLabelLanguage('hi');
    const labels = fdStatementLabels();
    expect(written(labels)).toMatchObject({
      lang: 'hi',
      sectionTitle: 'FD विवरण - Working (वित्तीय वर्ष 2024-2025)',
      page: 'पृष्ठ 2 / 3',
      columns: ['खाता सं.', 'FD राशि', 'तिथि', 'ब्याज दर', 'अवधि', 'परिपक्वता राशि', 'परिपक्वता तिथि'],
    });
    const html = buildFdStatementHtml(
      { society: { ...society, CompanyShortName: 'વેલ્મોર મંડળી' }, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' },
      labels,
    );
    expect(html).toContain('<table lang="hi"');
    expect(html).toContain("'Noto Sans Devanagari'");
    expect(html).toContain('पंजीयन सं.: GUJ/1234');
    expect(html).toContain('FD विवरण - चालू (वित्तीय वर्ष 2024-2025)');
    // The Gujarati name carries its own lang on its cell, while Hindi is declared once on the
    // table, so no cell repeats it.
    expect(html).toMatch(/<td [^>]*lang="gu"[^>]*>વેલ્મોર મંડળી</);
    expect(html).not.toMatch(/<td [^>]*lang="hi"/);
  });
});
