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
    expect(written(fdStatementLabels())).toEqual(written(FD_STATEMENT_LABELS_EN));
  });

  it('in Gujarati head the statement in Gujarati and tag it, the server values as sent', async () => {
    await setLabelLanguage('gu');
    const labels = fdStatementLabels();
    expect(written(labels)).toMatchObject({
      lang: 'gu',
      sectionTitle: 'FD સ્ટેટમેન્ટ - Working (નાણાકીય વર્ષ 2024-2025)',
      page: 'પાનું 2 / 3',
      columns: ['ખાતા નં.', 'FD રકમ', 'તારીખ', 'વ્યાજ દર', 'મુદત', 'પાકતી રકમ', 'પાકતી તારીખ'],
    });
    const html = buildFdStatementHtml({ society, accounts: [account], fromDate: '2024-04-01', toDate: '2025-03-31' }, labels);
    expect(html).toContain('lang="gu"');
    expect(html).toContain('નોંધણી નં.: GUJ/1234');
    expect(html).toContain('FD સ્ટેટમેન્ટ - ચાલુ (નાણાકીય વર્ષ 2024-2025)');
    expect(html).toContain('>FD/101<');
  });
});
