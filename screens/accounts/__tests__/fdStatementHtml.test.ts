/*
 * Pins down the FD statement's HTML, its file name and its totals against exact strings and
 * numbers. Society details and account rows go into buildFdStatementHtml, and the first cases
 * compare the whole result with markup assembled from the constants and row builders below, so a
 * changed style, spacer or column order fails here. Further cases cover hostile server values, the
 * twelve-hour time stamp and decimal sums. The last block feeds in Gujarati text, once under
 * English labels and once under Gujarati ones, and checks the language tags and the font list.
 */
import { schemeAccountOf } from 'core/api/accounts';
import type { Row } from 'core/envelope';

import { buildFdStatementHtml, escapeHtml, FD_STATEMENT_LABELS_EN, FdStatementLabels } from '../fdStatementHtml';
import { decimalText, fdStatementFileName, fdTotals, sumOf } from '../fdStatementRules';

const society = { RegNo: 'GUJ/1234', RegDate: '12/03/1998', CompanyShortName: 'Velmor Society', CompanyAddress: 'Station Road, Anand' };

/**
 * LoanFDAmount is 1 while the balance is 50000, so a statement that printed the loan amount in the
 * FD Amount column would not match the expected row.
 */
const working1: Row = {
  AccountId: 'FD/101', CU_BalanceDue: 50000, OpeningDate: '2023-06-15T00:00:00', ROI: 7.5, Duration: '12 Months',
  MaturityAmount: 53750, MaturityDate: '2024-06-15T00:00:00', IsClosed: false, LoanFDAmount: 1,
};
/**
 * Has no OpeningDate at all and an empty MaturityDate; both must come out as empty cells. Its
 * amounts are texts, to be summed with the numbers of closed2.
 */
const closed1: Row = {
  AccountId: 'FD/087', CU_BalanceDue: '0.1', ROI: '6', Duration: '24 Months', MaturityAmount: '10.25',
  MaturityDate: '', IsClosed: true,
};
/**
 * Carries no IsClosed field, and an account without one belongs to the working section.
 */
const working2: Row = {
  AccountId: 'FD/140', CU_BalanceDue: '25000.50', OpeningDate: '2024-01-02T00:00:00', ROI: 8, Duration: '36 Months',
  MaturityAmount: 26000, MaturityDate: '2027-01-02T00:00:00',
};
const closed2: Row = {
  AccountId: 'FD/090', CU_BalanceDue: 0.2, OpeningDate: '2020-05-01T00:00:00', ROI: 7, Duration: '12 Months',
  MaturityAmount: 5, MaturityDate: '2021-05-01T00:00:00', IsClosed: true,
};

/**
 * Matched character for character through toBe, so colspans and spaces count too. With Latin text
 * only, the table has no lang attribute and a single font; Gujarati text changes both, as the last
 * block shows.
 */
const HEAD =
  `<table style="border-collapse: collapse; font-family: 'Arial Unicode MS'; width: 93%; margin: 20px 30px;">` +
  '<tr><td colspan="4" style="text-align: left; font-size: 13px;">Reg No: GUJ/1234</td>' +
  '<td colspan="3" style="text-align: right; font-size: 13px;">Reg Date: 12/03/1998</td></tr>' +
  '<tr><td style="height: 1.06mm; width: 0.00mm;"></td><td colspan="6"></td></tr>' +
  '<tr><td colspan="8" style="text-align: center; font-size: 18px; font-weight: 700;">Velmor Society</td></tr>' +
  '<tr><td style="height: 2.06mm; width: 0.00mm;"></td><td colspan="6"></td></tr>' +
  '<tr><td colspan="8" style="text-align: center; font-size: 15px; font-weight: 700;">Station Road, Anand</td></tr>' +
  '<tr><td style="height: 2.06mm; width: 0.00mm;"></td><td colspan="6"></td></tr>';
/**
 * Stands between the two sections, but does not depend on either: it is expected even when there
 * are no accounts.
 */
const WIDE_SPACER = '<tr><td style="height: 12mm; width: 0.00mm;"></td><td colspan="6"></td></tr>';
const H = 'border: 1px solid; padding: 5px;';
const D = 'border: 1px solid; font-size: 15px; padding: 5px;';
const T = 'border: 1px solid; padding: 5px; font-weight: 700;';

/**
 * The year text is fixed because the document cases run from 2024-04-01 to 2025-03-31, whose first
 * four characters are 2024 and 2025.
 */
const sectionHead = (label: string) =>
  `<tr><td colspan="8" style="text-align: center; font-size: 16px; font-weight: 700;">FD Statement - ${label} (F.Y - 2024-2025)</td></tr>` +
  '<tr><td style="height: 2.06mm; width: 0.00mm;"></td><td colspan="6"></td></tr>' +
  `<tr style="font-weight: 700; background-color: lightgray;"><td style="${H} width: 60px;">A/C No</td><td style="${H}">FD Amount</td>` +
  `<td style="${H}">Date</td><td style="${H}">ROI</td><td style="${H}">Duration</td><td style="${H}">Maturity Amount</td>` +
  `<td style="${H}">Maturity Date</td></tr>`;
/**
 * Only the account number, the first cell, is centred. The cells go in unescaped, so pass text
 * that holds no markup characters.
 */
const dataRow = (cells: string[]) =>
  `<tr><td style="${D} text-align: center;">${cells[0]}</td>${cells.slice(1).map((c) => `<td style="${D}">${c}</td>`).join('')}</tr>`;
/**
 * The label takes one column, the balance four and the maturity amount two, which fills the seven
 * headed columns.
 */
const totalRow = (balance: string, maturity: string) =>
  `<tr><td style="${T} width: 60px;">Total</td><td colspan="4" style="${T}">${balance}</td><td colspan="2" style="${T}">${maturity}</td></tr>`;

/**
 * Rows print an amount as it was sent, totals print the number: 25000.50 keeps its last zero in
 * the row, while 50000 + 25000.50 shows as 75000.5.
 */
const WORKING =
  sectionHead('Working') +
  dataRow(['FD/101', '50000', '15/06/2023', '7.5%', '12 Months', '53750', '15/06/2024']) +
  dataRow(['FD/140', '25000.50', '02/01/2024', '8%', '36 Months', '26000', '02/01/2027']) +
  totalRow('75000.5', '79750');
/**
 * 0.1 + 0.2 must show as 0.3, where plain binary addition would give 0.30000000000000004.
 */
const CLOSED =
  sectionHead('Closed') +
  dataRow(['FD/087', '0.1', '', '6%', '24 Months', '10.25', '']) +
  dataRow(['FD/090', '0.2', '01/05/2020', '7%', '12 Months', '5', '01/05/2021']) +
  totalRow('0.3', '15.25');

describe('FD statement document', () => {
  // The first input alternates working and closed accounts, so it proves both the grouping and
  // that each group keeps its input order. A group with no accounts loses its title, headings and
  // total row altogether.
  it.each([
    ['working and closed accounts, mixed', [working1, closed1, working2, closed2], HEAD + WORKING + WIDE_SPACER + CLOSED + '</table>'],
    ['only closed accounts (the wide spacer stays)', [closed1, closed2], HEAD + WIDE_SPACER + CLOSED + '</table>'],
    ['no accounts', [], HEAD + WIDE_SPACER + '</table>'],
  ])('%s', (_label, accounts, expected) => {
    expect(buildFdStatementHtml({ society, accounts, fromDate: '2024-04-01T00:00:00', toDate: '2025-03-31T00:00:00' })).toBe(expected);
  });

  it('titles a section with the first four characters of the stored dates, whatever they hold', () => {
    // No date parsing takes place here: '01/04/2024' is cut to '01/0', and a null end date leaves
    // nothing after the hyphen.
    const html = buildFdStatementHtml({ society, accounts: [working1], fromDate: '01/04/2024', toDate: null });
    expect(html).toContain('>FD Statement - Working (F.Y - 01/0-)</td>');
  });

  it('prints every server value as text, never as markup', () => {
    const html = buildFdStatementHtml({
      society: { RegNo: '1" onload="x', RegDate: "<b>'98</b>", CompanyShortName: 'A & B <Co-op>', CompanyAddress: '<script>alert(1)</script>' },
      accounts: [{ ...working1, AccountId: '<img src=x>', Duration: '12 <i>M</i>' }],
      fromDate: '<b>24',
      toDate: '2025',
    });
    expect(html).toContain('>Reg No: 1&quot; onload=&quot;x</td>');
    expect(html).toContain('>Reg Date: &lt;b&gt;&#39;98&lt;/b&gt;</td>');
    expect(html).toContain('>A &amp; B &lt;Co-op&gt;</td>');
    expect(html).toContain('>&lt;script&gt;alert(1)&lt;/script&gt;</td>');
    expect(html).toContain('>&lt;img src=x&gt;</td>');
    expect(html).toContain('>12 &lt;i&gt;M&lt;/i&gt;</td>');
    // The cut to four characters comes before the escaping: '<b>24' becomes '<b>2' and then
    // '&lt;b&gt;2'. The other way round, the cut would leave only '&lt;'.
    expect(html).toContain('(F.Y - &lt;b&gt;2-2025)');
    expect(html).not.toMatch(/<(script|img|b|i)[\s>]/);
    // An ampersand produced by escaping must not be escaped again, or '<' would end up as
    // '&amp;lt;'.
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});

describe('statement file name', () => {
  // The stamp is day, month, year, then a twelve-hour clock without an AM or PM mark. So 15:04:09
  // and 03:04:09 give the same name, and half past midnight is written 123000. Month numbers in
  // the Date constructor start at 0.
  it.each([
    [new Date(2025, 0, 5, 15, 4, 9), 'FDStatement_05012025030409'],
    [new Date(2025, 0, 5, 3, 4, 9), 'FDStatement_05012025030409'],
    [new Date(2024, 11, 31, 0, 30, 0), 'FDStatement_31122024123000'],
    [new Date(2024, 6, 9, 12, 0, 5), 'FDStatement_09072024120005'],
    [new Date(2024, 6, 9, 23, 59, 59), 'FDStatement_09072024115959'],
  ])('at %s is %s', (at, expected) => {
    expect(fdStatementFileName(at)).toBe(expected);
  });
});

describe('totals', () => {
  // A text counts by the number it starts with, so '1500.50 Cr' gives 1500.5 but 'Cr 500' gives 0,
  // as do null and a missing field. The large case ends at the greatest safe integer, so rounding
  // away binary drift must not disturb whole sums of that size.
  it.each([
    ['numbers and number texts', [{ CU_BalanceDue: 120.5 }, { CU_BalanceDue: '30' }], 150.5, '150.5'],
    ['the leading number of a text', [{ CU_BalanceDue: '1500.50 Cr' }, { CU_BalanceDue: ' 20' }], 1520.5, '1520.5'],
    ['text without a leading number counts 0', [{ CU_BalanceDue: 'Cr 500' }, { CU_BalanceDue: null }, {}, { CU_BalanceDue: 7 }], 7, '7'],
    ['decimal parts adding up exactly', [{ CU_BalanceDue: '0.1' }, { CU_BalanceDue: 0.2 }], 0.3, '0.3'],
    ['two-place amounts whose binary sum drifts', [{ CU_BalanceDue: 176612.27 }, { CU_BalanceDue: '53592.95' }], 230205.22, '230205.22'],
    ['a large sum kept whole', [{ CU_BalanceDue: 9007199254740990 }, { CU_BalanceDue: 1 }], 9007199254740991, '9007199254740991'],
    ['no rows', [], 0, '0'],
  ])('%s', (_label, rows, sum, shown) => {
    expect(sumOf(rows, 'CU_BalanceDue')).toBe(sum);
    // Takes the expected sum, not the result of sumOf, so each function is tested on its own.
    expect(decimalText(sum)).toBe(shown);
  });

  it('counts an account as closed only when IsClosed is true', () => {
    const rows: Row[] = [
      { CU_BalanceDue: '100', IsClosed: true },
      { CU_BalanceDue: '10', IsClosed: false },
      { CU_BalanceDue: 1 },
      { CU_BalanceDue: 1000, IsClosed: 'true' },
      { CU_BalanceDue: 5, IsClosed: null },
    ];
    // The rows pass through schemeAccountOf first, and there the text 'true' counts as closed like
    // the boolean: 100 + 1000 = 1100. False, null and a missing flag are working: 10 + 1 + 5 = 16.
    expect(fdTotals(rows.map(schemeAccountOf))).toEqual({ working: 16, closed: 1100 });
  });
});

describe('FD statement document with Gujarati text', () => {
  const gujaratiSociety = { RegNo: 'ગુજ/૧૨૩૪', RegDate: '12/03/1998', CompanyShortName: 'શ્રી વેલમોર સહકારી મંડળી', CompanyAddress: 'Station Road, Anand' };
  // Begins after the lang attribute, because that is the part in which the two cases differ; the
  // longer font list is the same for both.
  const GUJARATI_TABLE =
    "style=\"border-collapse: collapse; font-family: 'Arial Unicode MS', 'Noto Sans Gujarati', 'Gujarati Sangam MN', 'Gujarati MT', sans-serif; width: 93%; margin: 20px 30px;\">";
  // Labels not overridden here, such as the registration date's, stay English.
  const gujaratiLabels: FdStatementLabels = {
    ...FD_STATEMENT_LABELS_EN,
    lang: 'gu',
    regNo: 'નોંધણી નં: ',
    working: 'ચાલુ',
    sectionTitle: ({ section, from, to }) => `FD પત્રક - ${section} (${from}-${to})`,
    columns: ['ખાતા નં', 'FD રકમ', 'તારીખ', 'વ્યાજ દર', 'મુદત', 'પાકતી રકમ', 'પાકતી તારીખ'],
    total: 'કુલ',
  };

  // A cell gets its own lang only where its text departs from the language of the table. Under
  // English headings the Gujarati name is tagged and the Latin address is not; under Gujarati
  // headings the same name needs no tag.
  it.each([
    [
      "English headings over the society's Gujarati texts: the Gujarati cells say so",
      FD_STATEMENT_LABELS_EN,
      `<table lang="en" ${GUJARATI_TABLE}`,
      [
        '<td colspan="4" lang="gu" style="text-align: left; font-size: 13px;">Reg No: ગુજ/૧૨૩૪</td>',
        '<td colspan="8" lang="gu" style="text-align: center; font-size: 18px; font-weight: 700;">શ્રી વેલમોર સહકારી મંડળી</td>',
        '<td colspan="8" style="text-align: center; font-size: 15px; font-weight: 700;">Station Road, Anand</td>',
        '>FD Statement - Working (F.Y - 2024-2025)</td>',
        '>Total</td>',
      ],
    ],
    [
      'Gujarati headings: the document is Gujarati',
      gujaratiLabels,
      `<table lang="gu" ${GUJARATI_TABLE}`,
      [
        '<td colspan="4" style="text-align: left; font-size: 13px;">નોંધણી નં: ગુજ/૧૨૩૪</td>',
        '<td colspan="8" style="text-align: center; font-size: 18px; font-weight: 700;">શ્રી વેલમોર સહકારી મંડળી</td>',
        '>FD પત્રક - ચાલુ (2024-2025)</td>',
        `<td style="${H} width: 60px;">ખાતા નં</td><td style="${H}">FD રકમ</td>`,
        `<td style="${T} width: 60px;">કુલ</td>`,
      ],
    ],
  ])('%s', (_label, labels, table, cells) => {
    const html = buildFdStatementHtml({ society: gujaratiSociety, accounts: [working1], fromDate: '2024-04-01', toDate: '2025-03-31' }, labels);
    expect(html.startsWith(table)).toBe(true);
    for (const cell of cells) expect(html).toContain(cell);
  });
});
