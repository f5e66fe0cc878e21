/*
 * Checks the dividend rules as plain functions, then the ViewDividend route that shows their
 * results. Both halves use the same server rows, which dividendOf turns into dividends for the
 * rules, while the scripted server sends them raw to the screen. The rules split rows into payable
 * and paid, cut names into columns and total the amounts. The screen tests script a reply, wait
 * for the request and the overlay to finish, then compare the rows and the total bar as joined
 * text.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dividendOf } from 'core/api/deposits';
import type { Row } from 'core/envelope';
import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply, ScriptedReply } from 'test/server';
import { dismiss, overlayGone, press } from 'test/ui';

import { dividendLine, dividendView, splitDividends } from '../dividendRules';

/**
 * Payable and paid rows are interleaved to show that splitting keeps the server's order. Amounts
 * mix numbers and text: 120.5 and "30" make 150.5, while 1.1, "2.2" and 0 make 3.3, a sum that
 * plain floating-point addition would give as 3.3000000000000003. The rows of 999 and 5 have no
 * true or false flag, so either one would visibly upset a total that counted it.
 */
const ROWS: Row[] = [
  { Name: 'Share Dividend-2023-24', DividentAmt: 120.5, IsPaid: false },
  { Name: 'Share Dividend-2021-22', DividentAmt: 1.1, IsPaid: true },
  { Name: 'Welfare Bonus-2024-25', DividentAmt: '30', IsPaid: false },
  { Name: 'Unknown-2020-21', DividentAmt: 999, IsPaid: null },
  { Name: 'Share Dividend-2022-23', DividentAmt: '2.2', IsPaid: true },
  { Name: 'Missing flag-2019-20', DividentAmt: 5 },
  { Name: 'Share Dividend-2020-21', DividentAmt: 0, IsPaid: true },
];
const DIVIDENDS = ROWS.map(dividendOf);

describe('dividend rules', () => {
  it('splits by IsPaid in the server order; a row with neither value is in neither list', () => {
    const { payable, paid } = splitDividends(DIVIDENDS);
    expect(payable.map((d) => d.name)).toEqual(['Share Dividend-2023-24', 'Welfare Bonus-2024-25']);
    expect(paid.map((d) => d.name)).toEqual(['Share Dividend-2021-22', 'Share Dividend-2022-23', 'Share Dividend-2020-21']);
  });

  // The total is blank until a reply or a press, and after that an empty list totals "0". "No Data
  // Found" needs a press as well, so an empty reply alone leaves noData false. The payable label
  // has a space before its arrow until an option is pressed. With grouping commas, 1000.50,
  // 1234567 and 30 add up to 1235597.5.
  it.each([
    { name: 'before the reply', rows: [], option: null, loaded: false, shown: { label: 'Total Payable -->', total: '', noData: false } },
    { name: 'after the reply, before any press', rows: ROWS, option: null, loaded: true, shown: { label: 'Total Payable -->', total: '150.5', noData: false } },
    { name: '"Payable" pressed', rows: ROWS, option: 1, loaded: true, shown: { label: 'Total Payable-->', total: '150.5', noData: false } },
    { name: '"Paid" pressed', rows: ROWS, option: 2, loaded: true, shown: { label: 'Total Paid-->', total: '3.3', noData: false } },
    { name: '"Paid" pressed with no paid rows', rows: ROWS.slice(0, 1), option: 2, loaded: true, shown: { label: 'Total Paid-->', total: '0', noData: true } },
    { name: '"Payable" pressed with no rows at all', rows: [], option: 1, loaded: false, shown: { label: 'Total Payable-->', total: '0', noData: true } },
    { name: 'an empty reply, before any press', rows: [], option: null, loaded: true, shown: { label: 'Total Payable -->', total: '0', noData: false } },
    {
      name: 'amounts written with grouping commas count in full',
      rows: [{ DividentAmt: '1,000.50', IsPaid: false }, { DividentAmt: '12,34,567', IsPaid: false }, { DividentAmt: 30, IsPaid: false }],
      option: 1,
      loaded: true,
      shown: { label: 'Total Payable-->', total: '1235597.5', noData: false },
    },
    {
      name: 'a non-finite amount counts as nothing',
      rows: [{ DividentAmt: Infinity, IsPaid: true }, { DividentAmt: '1e400', IsPaid: true }, { DividentAmt: 2, IsPaid: true }],
      option: 2,
      loaded: true,
      shown: { label: 'Total Paid-->', total: '2', noData: false },
    },
  ] as const)('$name', ({ rows, option, loaded, shown }) => {
    // A partial match: the list that dividendView also returns is not compared here.
    expect(dividendView(rows.map(dividendOf), option, loaded)).toMatchObject(shown);
  });

  // The name is split at its hyphens and parts two and three become the year, so "A-2023-24-extra"
  // gives "A" and "2023-24" and drops the rest. A name without a hyphen has an empty year.
  it.each([
    ['Share Dividend-2023-24', 'Share Dividend', '2023-24'],
    ['Bonus-2023', 'Bonus', '2023'],
    ['Bonus', 'Bonus', ''],
    ['', '', ''],
    ['A-2023-24-extra', 'A', '2023-24'],
  ])('cuts %j into Particular %j and Year %j', (Name, particular, year) => {
    expect(dividendLine(dividendOf({ Name, DividentAmt: 5 }))).toEqual({ particular, year, amount: '5' });
  });

  it('shows no "undefined" for a row without Name or amount, and nothing for a non-finite amount', () => {
    expect(dividendLine(dividendOf({ IsPaid: false }))).toEqual({ particular: '', year: '', amount: '' });
    expect(dividendLine(dividendOf({ Name: 'Bonus-2023-24', DividentAmt: Infinity })).amount).toBe('');
  });
});

const server = scriptedSociety();

/**
 * Joins the texts below a node with "|", depth first. An empty cell still leaves its separator,
 * which is how a blank amount shows up as a trailing "|".
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join('|'));
/**
 * The query form returns an empty list when there are no rows, so the tests can compare with []
 * instead of catching an error.
 */
const shownRows = () => screen.queryAllByTestId('dividend-row').map(textOf);
const bar = () => textOf(screen.getByTestId('dividend-total'));

/**
 * Waits for the request before waiting for the overlay to go, as a check made before the request
 * went out could pass too early.
 */
async function openDividends(replyOf: ScriptedReply) {
  server.on('api/GetDividendForMemberApp', replyOf);
  await renderRoute({ name: 'ViewDividend' }, signedInStore(server.societyUrl));
  await waitFor(() => expect(server.to('api/GetDividendForMemberApp')).toHaveLength(1));
  await overlayGone();
}

describe('ViewDividend', () => {
  it('asks once, shows the payable dividends, and switches between payable and paid with their totals', async () => {
    await openDividends(reply({ Table: ROWS }, true, 'Success'));
    expect(server.requests[0].url).toBe('api/GetDividendForMemberApp?MemberId=101');
    expect(screen.getByText('Particular')).toBeTruthy();
    const payable = ['Share Dividend|2023-24|120.5', 'Welfare Bonus|2024-25|30'];
    await waitFor(() => expect(shownRows()).toEqual(payable));
    expect(bar()).toBe('Total Payable -->|150.5');
    // The message "Success" opens no dialog, whereas "No Record Found!" in a successful reply
    // does.
    expect(screen.queryByTestId('dialog')).toBeNull();

    press('Paid');
    // A paid dividend of 0 keeps its row; it is not treated as missing.
    expect(shownRows()).toEqual(['Share Dividend|2021-22|1.1', 'Share Dividend|2022-23|2.2', 'Share Dividend|2020-21|0']);
    expect(bar()).toBe('Total Paid-->|3.3');

    press('Payable');
    expect(shownRows()).toEqual(payable);
    // The rows are the same as before any press, but the label is now the pressed form, without
    // the space.
    expect(bar()).toBe('Total Payable-->|150.5');
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(server.to('api/GetDividendForMemberApp')).toHaveLength(1);
  });

  it('shows "No Data Found" and 0 for paid when nothing has been paid', async () => {
    await openDividends(reply({ Table: ROWS.slice(0, 1) }, true, 'Success'));
    press('Paid');
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(bar()).toBe('Total Paid-->|0');
  });

  it('says "No Record Found!" when the server has none, and shows the empty lists as usual', async () => {
    await openDividends(reply({ Table: [] }, true, 'No Record Found!'));
    await dismiss('No Record Found!');
    // The reply counts as loaded, so the total reads 0, yet "No Data Found" waits until "Payable"
    // is pressed.
    expect(bar()).toBe('Total Payable -->|0');
    expect(screen.queryByText('No Data Found')).toBeNull();
    press('Payable');
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('counts amounts written with grouping commas in full, and shows and counts a non-finite one as nothing', async () => {
    // 1e309 is a valid JSON number that no double holds: it parses to Infinity.
    const rows = [
      '{"Name":"Share Dividend-2023-24","DividentAmt":"1,000.50","IsPaid":false}',
      '{"Name":"Bonus-2024-25","DividentAmt":1e309,"IsPaid":false}',
      '{"Name":"Welfare-2022-23","DividentAmt":20,"IsPaid":false}',
    ];
    // The body is written out as text because JSON.stringify would turn Infinity into null.
    await openDividends({ body: `{"Status":true,"Message":"","ds":{"Table":[${rows.join(',')}]}}` });
    // The grouped amount is shown as sent but counted as 1000.5; with 20 and nothing for the
    // non-finite one, the bar reads 1020.5.
    await waitFor(() => expect(shownRows()).toEqual(['Share Dividend|2023-24|1,000.50', 'Bonus|2024-25|', 'Welfare|2022-23|20']));
    expect(bar()).toBe('Total Payable -->|1020.5');
  });

  // The refusal repeats the wording that opens a dialog in a successful reply and carries rows
  // too, showing that the status decides and not the text.
  it.each([
    { name: 'a refusal, even one saying "No Record Found!"', replyOf: reply({ Table: ROWS }, false, 'No Record Found!') },
    { name: 'a broken reply', replyOf: { body: '{"Status":true,' } },
  ])('shows nothing after $name', async ({ replyOf }) => {
    await openDividends(replyOf);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(shownRows()).toEqual([]);
    // The total stays blank instead of 0, because a failed reply does not count as loaded.
    expect(bar()).toBe('Total Payable -->|');
  });
});
