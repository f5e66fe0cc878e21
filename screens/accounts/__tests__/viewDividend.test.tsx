import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Row } from 'core/envelope';
import { findText, renderRoute, signedInStore } from 'test/renderApp';
import { reply, ScriptedReply, ScriptedServer } from 'test/server';

import { dividendLine, dividendView, splitDividends } from '../dividendRules';

const ROWS: Row[] = [
  { Name: 'Share Dividend-2023-24', DividentAmt: 120.5, IsPaid: false },
  { Name: 'Share Dividend-2021-22', DividentAmt: 1.1, IsPaid: true },
  { Name: 'Welfare Bonus-2024-25', DividentAmt: '30', IsPaid: false },
  { Name: 'Unknown-2020-21', DividentAmt: 999, IsPaid: null },
  { Name: 'Share Dividend-2022-23', DividentAmt: '2.2', IsPaid: true },
  { Name: 'Missing flag-2019-20', DividentAmt: 5 },
  { Name: 'Share Dividend-2020-21', DividentAmt: 0, IsPaid: true },
];

describe('dividend rules', () => {
  it('splits by IsPaid in the server order; a row with neither value is in neither list', () => {
    const { payable, paid } = splitDividends(ROWS);
    expect(payable.map((r) => r.Name)).toEqual(['Share Dividend-2023-24', 'Welfare Bonus-2024-25']);
    expect(paid.map((r) => r.Name)).toEqual(['Share Dividend-2021-22', 'Share Dividend-2022-23', 'Share Dividend-2020-21']);
  });

  it.each([
    ['before the reply', [], null, false, { label: 'Total Payable -->', total: '', noData: false }],
    ['after the reply, before any press', ROWS, null, true, { label: 'Total Payable -->', total: '150.5', noData: false }],
    ['"Payable" pressed', ROWS, 1, true, { label: 'Total Payable-->', total: '150.5', noData: false }],
    ['"Paid" pressed', ROWS, 2, true, { label: 'Total Paid-->', total: '3.3', noData: false }],
    ['"Paid" pressed with no paid rows', ROWS.slice(0, 1), 2, true, { label: 'Total Paid-->', total: '0', noData: true }],
    ['"Payable" pressed with no rows at all', [], 1, false, { label: 'Total Payable-->', total: '0', noData: true }],
    ['an empty reply, before any press', [], null, true, { label: 'Total Payable -->', total: '0', noData: false }],
  ] as const)('%s', (_label, rows, option, loaded, expected) => {
    expect(dividendView(rows, option, loaded)).toMatchObject(expected);
  });

  it.each([
    ['Share Dividend-2023-24', 'Share Dividend', '2023-24'],
    ['Bonus-2023', 'Bonus', '2023'],
    ['Bonus', 'Bonus', ''],
    ['', '', ''],
    ['A-2023-24-extra', 'A', '2023-24'],
  ])('cuts %j into Particular %j and Year %j', (Name, particular, year) => {
    expect(dividendLine({ Name, DividentAmt: 5 })).toEqual({ particular, year, amount: '5' });
  });

  it('shows no "undefined" for a row without Name or amount', () => {
    expect(dividendLine({ IsPaid: false })).toEqual({ particular: '', year: '', amount: '' });
  });
});

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
});

const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join('|'));
const shownRows = () => screen.queryAllByTestId('dividend-row').map(textOf);
const bar = () => textOf(screen.getByTestId('dividend-total'));

async function openDividends(replyOf: ScriptedReply) {
  server.on('api/GetDividendForMemberApp', replyOf);
  await renderRoute({ name: 'ViewDividend' }, signedInStore(server.societyUrl));
  await waitFor(() => expect(server.to('api/GetDividendForMemberApp')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('ViewDividend', () => {
  it('asks once, shows the payable dividends, and switches between payable and paid with their totals', async () => {
    await openDividends(reply({ Table: ROWS }, true, 'Success'));
    expect(server.requests[0].url).toBe('api/GetDividendForMemberApp?MemberId=101');
    expect(screen.getByText('Particular')).toBeTruthy();
    const payable = ['Share Dividend|2023-24|120.5', 'Welfare Bonus|2024-25|30'];
    await waitFor(() => expect(shownRows()).toEqual(payable));
    expect(bar()).toBe('Total Payable -->|150.5');
    expect(screen.queryByTestId('dialog')).toBeNull();

    fireEvent.press(screen.getByText('Paid'));
    expect(shownRows()).toEqual(['Share Dividend|2021-22|1.1', 'Share Dividend|2022-23|2.2', 'Share Dividend|2020-21|0']);
    expect(bar()).toBe('Total Paid-->|3.3');

    fireEvent.press(screen.getByText('Payable'));
    expect(shownRows()).toEqual(payable);
    expect(bar()).toBe('Total Payable-->|150.5');
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(server.to('api/GetDividendForMemberApp')).toHaveLength(1);
  });

  it('shows "No Data Found" and 0 for paid when nothing has been paid', async () => {
    await openDividends(reply({ Table: ROWS.slice(0, 1) }, true, 'Success'));
    fireEvent.press(screen.getByText('Paid'));
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(bar()).toBe('Total Paid-->|0');
  });

  it('says "No Record Found!" when the server has none, and shows the empty lists as usual', async () => {
    await openDividends(reply({ Table: [] }, true, 'No Record Found!'));
    await findText('No Record Found!');
    fireEvent.press(screen.getByText('OK'));
    expect(bar()).toBe('Total Payable -->|0');
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText('Payable'));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it.each([
    ['a refusal, even one saying "No Record Found!"', reply({ Table: ROWS }, false, 'No Record Found!')],
    ['a broken reply', { body: '{"Status":true,' }],
  ])('shows nothing after %s', async (_label, replyOf) => {
    await openDividends(replyOf);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(shownRows()).toEqual([]);
    expect(bar()).toBe('Total Payable -->|');
  });
});
