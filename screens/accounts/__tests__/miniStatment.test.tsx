import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configureBaseUrl } from 'core/client';
import { CREDIT_COLOR, DEBIT_COLOR } from 'screens/accounts/LedgerCard';
import { downloadsDouble } from 'test/doubles/platform/downloads';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { findText, renderRoute, signedInStore } from 'test/renderApp';
import { gate, queryPairs, reply, ScriptedReply, ScriptedServer } from 'test/server';

let server: ScriptedServer;
beforeEach(async () => {
  server = await new ScriptedServer().start();
  // As in the app, where the address is restored long before this screen opens.
  configureBaseUrl(server.societyUrl);
});
afterEach(() => server.stop());

const FY = '2024-04-01T00:00:00';
const TODAY = '2024-06-15T10:30:00';
const params = {
  title: 'Mini Statement',
  SchemeID: 2,
  SchemeAccID: 7001,
  CU_BalanceDue: '1,84,320.00',
  AddToPrincipleIntrest: 'false',
  AddToPrinciplePanelty: 1,
  AddToPrincipleOther: 'N',
};
const years = [
  { DatabaseId: 2024, DatabaseDesc: '2024-25' },
  { DatabaseId: 2023, DatabaseDesc: '2023-24' },
];
const ledger = [
  { TransactionHdrId: '0', TransType: 'OPB', Trans_Date: '01/04/2024', Balance: 190000, Particular: 'Opening Balance', CrAmt: 0, DrAmt: 0, IntCrAmt: null, IntDrAmt: null },
  { TransactionHdrId: '51', TransType: 'PAY', Trans_Date: '05/05/2024', Balance: 187000, Particular: 'Loan repayment by salary recovery for May', CrAmt: 0, DrAmt: 3000, IntCrAmt: null, IntDrAmt: 25 },
  { TransactionHdrId: '52', TransType: 'INTR', Trans_Date: '31/05/2024', Balance: 188200, Particular: 'Interest posting', CrAmt: 0, DrAmt: 0, IntCrAmt: 1200, IntDrAmt: null },
];

/** The twelve ledger parameters as the first load sends them, with the given changes. */
function ledgerPairs(changes: Partial<Record<string, string>> = {}): [string, string][] {
  const base: [string, string][] = [
    ['SchemeAccountId', '7001'],
    ['SchemeId', '2'],
    ['RecordType', '1'],
    ['FromDate', FY],
    ['ToDate', TODAY],
    ['FinancialStartDate', FY],
    ['FinancialEndDate', TODAY],
    ['AddToPrincipleIntrest', 'false'],
    ['AddToPrinciplePanelty', '1'],
    ['AddToPrincipleOther', 'N'],
    ['DatabaseId', '2024'],
    ['TransactionRecordType', '0'],
  ];
  return base.map(([k, v]) => [k, changes[k] ?? v]);
}

const ledgerRequests = () => server.to('api/GetPersonLedgerDetail');
const lastLedgerPairs = () => queryPairs(ledgerRequests().at(-1)!.query);

function script(over: { society?: ScriptedReply; years?: ScriptedReply; date?: ScriptedReply } = {}) {
  server.on('api/GetSocietyDetails', over.society ?? reply({ Table1: [{ FromDate: FY, ToDate: '2025-03-31T00:00:00' }] }));
  server.on('api/GetAllYearName', over.years ?? reply({ Table: years }));
  server.on('api/GetServerDate', over.date ?? reply({ Table1: [{ ServerDate: TODAY }] }));
  server.on('api/GetPersonLedgerDetail', reply({ Table1: ledger }));
}

const open = (p: object = params) => renderRoute({ name: 'MiniStatment', params: p as typeof params }, signedInStore(server.societyUrl));
/** Waits until a text shows (without printing the whole tree on each miss, which is slow for long lists). */
const shown = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeNull());
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/** Unfolds a picker and chooses the entry with this label (the list's entry, not the box). */
function choose(picker: 'year-picker' | 'range-picker', label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}

function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((t) => [t.props.children].flat().filter((c: unknown) => typeof c === 'string' || typeof c === 'number').join(''));
}

describe('mini statement', () => {
  it('loads society details and years side by side, then the server date, then the ledger with its twelve parameters', async () => {
    const society = gate();
    const yearList = gate();
    script({
      society: { ...reply({ Table1: [{ FromDate: '2023-04-01T00:00:00', ToDate: '2024-03-31T00:00:00' }] }), gate: society },
      years: { ...reply({ Table: years }), gate: yearList },
    });
    await open();
    await waitFor(() => expect(server.paths().sort()).toEqual(['api/GetAllYearName', 'api/GetSocietyDetails']));
    expect(server.to('api/GetSocietyDetails')[0].url).toBe('api/GetSocietyDetails');
    expect(server.to('api/GetAllYearName')[0].url).toBe('api/GetAllYearName');
    expect(permissionsDouble.requests).toBe(1);

    // The year start the ledger uses is whatever the store holds when the years arrive.
    await act(async () => society.release());
    await waitFor(async () => expect(await AsyncStorage.getItem('FromDate')).toBe('"2023-04-01T00:00:00"'));
    expect(await AsyncStorage.getItem('ToDate')).toBe('"2024-03-31T00:00:00"');
    await act(async () => yearList.release());
    await findText('Interest posting');
    expect(server.paths().slice(2)).toEqual(['api/GetServerDate', 'api/GetPersonLedgerDetail']);
    expect(queryPairs(ledgerRequests()[0].query)).toEqual(
      ledgerPairs({ FromDate: '2023-04-01T00:00:00', FinancialStartDate: '2023-04-01T00:00:00' }),
    );
    expect(ledgerRequests()[0].query.startsWith('&SchemeAccountId=')).toBe(true);

    // The "0" opening row is dropped; the others keep their order.
    const cards = screen.getAllByTestId('ledger-card');
    expect(cards.map((c) => textsIn(c))).toEqual([
      ['Date: ', '05/05/2024', 'Current Balance: ', '187000', 'Loan repayment by salary recovery for May', 'Inst', '3000', 'Dr', 'intc', '25'],
      ['Date: ', '31/05/2024', 'Current Balance: ', '188200', 'Interest posting', 'Inst', '0', 'Cr', 'Intr', '1200'],
    ]);
    expect(StyleSheet.flatten(cards[0].props.style).borderColor).toBe(DEBIT_COLOR);
    expect(StyleSheet.flatten(cards[1].props.style).borderColor).toBe(CREDIT_COLOR);
    expect(screen.getByText('Loan repayment by salary recovery for May').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('2024-25')).toBeTruthy();
    expect(screen.getByText('Last 10 Transaction')).toBeTruthy();
    expect(screen.getByText('1,84,320.00')).toBeTruthy();
  });

  it('records picker choices made before the first ledger and sends them with it, still from the year start', async () => {
    const date = gate();
    script({ date: { ...reply({ Table1: [{ ServerDate: TODAY }] }), gate: date } });
    await open();
    await waitFor(() => expect(server.to('api/GetServerDate')).toHaveLength(1));
    choose('year-picker', '2023-24');
    choose('range-picker', 'Last 7 Days');
    expect(ledgerRequests()).toHaveLength(0);
    await act(async () => date.release());
    await findText('Interest posting');
    expect(ledgerRequests()).toHaveLength(1);
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ DatabaseId: '2023', TransactionRecordType: '1' }));
  });

  it.each<[string, [('year-picker' | 'range-picker'), string][], Partial<Record<string, string>>]>([
    ['Last 7 Days', [['range-picker', 'Last 7 Days']], { FromDate: '2024-06-08', TransactionRecordType: '1' }],
    ['This Month', [['range-picker', 'This Month']], { FromDate: '2024-06-02', TransactionRecordType: '2' }],
    ['This Year', [['range-picker', 'This Year']], { TransactionRecordType: '3' }],
    ['All', [['range-picker', 'All']], { FromDate: '2015-01-01', TransactionRecordType: '5' }],
    ['the year "All"', [['year-picker', 'All']], { DatabaseId: '0' }],
    ['another year while Last 7 Days is chosen', [['range-picker', 'Last 7 Days'], ['year-picker', '2023-24']], { DatabaseId: '2023', TransactionRecordType: '1' }],
  ])('choosing %s reloads the ledger with the matching dates', async (_l, steps, changes) => {
    script();
    await open();
    await findText('Interest posting');
    for (const [picker, label] of steps) {
      choose(picker, label);
      await idle();
    }
    expect(ledgerRequests()).toHaveLength(1 + steps.length);
    expect(lastLedgerPairs()).toEqual(ledgerPairs(changes));
    await findText('Interest posting');
  });

  it('ends with the reply to the last request when an earlier reply arrives later', async () => {
    const slow = gate();
    script();
    const row = (id: string, Particular: string) => ({ ...ledger[2], TransactionHdrId: id, Particular });
    server.on(
      'api/GetPersonLedgerDetail',
      reply({ Table1: ledger }),
      { ...reply({ Table1: [row('60', 'Reply to the earlier choice')] }), gate: slow },
      reply({ Table1: [row('61', 'Reply to the later choice')] }),
    );
    await open();
    await findText('Interest posting');
    choose('range-picker', 'Last 7 Days');
    await waitFor(() => expect(ledgerRequests()).toHaveLength(2));
    expect(screen.queryByText('Interest posting')).toBeNull();
    choose('range-picker', 'This Month');
    await findText('Reply to the later choice');
    await act(async () => slow.release());
    await idle();
    expect(screen.getByText('Reply to the later choice')).toBeTruthy();
    expect(screen.queryByText('Reply to the earlier choice')).toBeNull();
  });

  it('keeps the pickers inert when the server date is refused, and loads nothing without years', async () => {
    script({ date: reply({}, false, 'Try later') });
    await open();
    await waitFor(() => expect(server.to('api/GetServerDate')).toHaveLength(1));
    await idle();
    choose('range-picker', 'All');
    await new Promise((r) => setTimeout(r, 50));
    expect(ledgerRequests()).toHaveLength(0);
    expect(screen.queryByText('Try later')).toBeNull();
  });

  it.each([
    ['no rows', reply({ Table: [] })],
    ['no table', reply({})],
    ['a dropped connection', { drop: true } as ScriptedReply],
  ])('asks for no server date after a year list with %s', async (_l, answer) => {
    script({ years: answer });
    await open();
    await waitFor(() => expect(server.to('api/GetAllYearName')).toHaveLength(1));
    await idle();
    expect(server.to('api/GetServerDate')).toHaveLength(0);
  });

  it('shows an empty list on a refused ledger, and the pickers work from then on', async () => {
    script();
    server.on('api/GetPersonLedgerDetail', reply({ Table1: ledger }, false, 'No rows'), reply({ Table1: ledger }));
    await open();
    await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
    await idle();
    expect(screen.queryAllByTestId('ledger-card').length).toBe(0);
    choose('range-picker', 'This Year');
    await findText('Interest posting');
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ TransactionRecordType: '3' }));
  });

  it.each([
    ['accepted', true],
    ['refused', false],
  ])('downloads the statement the server prepared (%s), asked from the year start whatever the range', async (_l, status) => {
    script();
    const address = `${server.societyUrl}Files/MiniStatement_HL-0107.pdf`;
    server.on('api/DownloadMinistatement', reply({}, status, address));
    await open();
    await findText('Interest posting');
    choose('range-picker', 'Last 7 Days');
    await idle();
    fireEvent.press(screen.getByLabelText('Download statement'));
    await findText('Statement downloaded successfully.');
    expect(queryPairs(server.to('api/DownloadMinistatement')[0].query)).toEqual(ledgerPairs({ TransactionRecordType: '1' }));
    expect(downloadsDouble.requests).toEqual([expect.objectContaining({ url: address, fileName: expect.stringMatching(/^file_\d+\.pdf$/) })]);
  });

  it.each([
    ['accepted', true, 'Mini statement of account HL-0107 has been sent to WhatsApp number 98XXXXX210.'],
    ['refused', false, 'No WhatsApp number is registered for you.'],
  ])('sends the statement to WhatsApp with the member first and shows the reply (%s)', async (_l, status, message) => {
    script();
    server.on('api/SendMinistatementWhatsApp', reply({}, status, message));
    await open();
    await findText('Interest posting');
    choose('range-picker', 'All');
    await idle();
    fireEvent.press(screen.getByLabelText('Send statement to WhatsApp'));
    await findText(message);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(queryPairs(server.to('api/SendMinistatementWhatsApp')[0].query)).toEqual([
      ['MemberId', '101'],
      ...ledgerPairs({ TransactionRecordType: '5' }),
    ]);
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  it('shows the band without a balance when none is passed, and places thousands of rows without measuring them', async () => {
    script();
    const many = Array.from({ length: 3000 }, (_v, i) => ({ ...ledger[1], TransactionHdrId: String(i + 1), Particular: `Recovery ${i + 1}` }));
    server.on('api/GetPersonLedgerDetail', reply({ Table1: many }));
    await open({ ...params, CU_BalanceDue: null });
    await shown('Recovery 1');
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.queryByText('1,84,320.00')).toBeNull();
    expect(screen.getAllByTestId('ledger-card').length).toBeLessThan(50);

    const list = screen.getByTestId('ledger-list');
    const viewport = { width: 400, height: 700 };
    fireEvent(list, 'layout', { nativeEvent: { layout: viewport } });
    fireEvent(list, 'contentSizeChange', 400, 148 * 3000);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 148 * 2500 }, contentSize: { width: 400, height: 148 * 3000 }, layoutMeasurement: viewport },
    });
    await shown('Recovery 2501');
    expect(screen.getAllByTestId('ledger-card').length).toBeLessThan(100);
  });
});
