/*
 * Checks the mini statement screen from its first load to its pickers, downloads, WhatsApp
 * sending, retry and refresh. The first load is a chain: society details and year list together,
 * then the server date, then the ledger, and most tests wait for a ledger row before acting. Gates
 * hold a reply back so that a test can act in between or reverse the order of arrival. Expected
 * requests are built from one base list of parameters plus the changes a choice makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ComponentProps, Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CREDIT_COLOR, DEBIT_COLOR } from 'screens/accounts/LedgerCard';
import { downloadsDouble } from 'test/doubles/platform/downloads';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { appOn, renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, queryPairs, reply, ScriptedReply } from 'test/server';
import { choose, dismiss, findText, overlayGone, press, pullToRefresh } from 'test/ui';
import { LEDGER_PARAMS } from 'test/fixtures/accounts';

/** What the year picker was given on each render: the chosen value and the entries' values. */
const yearPickerRenders: { value: unknown; values: unknown[] }[] = [];
// Wraps the real picker so that it behaves as usual while its props are recorded. Jest moves this
// call above the imports, so the factory fetches what it needs through requireActual.
jest.mock('components/InlinePicker', () => {
  const actual = jest.requireActual<typeof import('components/InlinePicker')>('components/InlinePicker');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function Recorded(props: ComponentProps<typeof actual.InlinePicker>) {
    // The range picker goes through the same wrapper, so the test id keeps its renders out of the
    // record.
    if (props.testID === 'year-picker') yearPickerRenders.push({ value: props.value, values: props.items.map((i) => i.value) });
    return createElement(actual.InlinePicker, props);
  }
  return { ...actual, InlinePicker: Recorded };
});

const server = scriptedSociety({ address: 'configured' });

const FY = '2024-04-01T00:00:00';
const TODAY = '2024-06-15T10:30:00';
const params = LEDGER_PARAMS;
const years = [
  { DatabaseId: 2024, DatabaseDesc: '2024-25' },
  { DatabaseId: 2023, DatabaseDesc: '2023-24' },
];
/**
 * One row for each case the cards tell apart: an opening row with id '0', a debit of 3000 with 25
 * interest, and a posting whose principal amounts are both 0 and which carries only 1200 of credit
 * interest.
 */
const ledger = [
  { TransactionHdrId: '0', TransType: 'OPB', Trans_Date: '01/04/2024', Balance: 190000, Particular: 'Opening Balance', CrAmt: 0, DrAmt: 0, IntCrAmt: null, IntDrAmt: null },
  { TransactionHdrId: '51', TransType: 'PAY', Trans_Date: '05/05/2024', Balance: 187000, Particular: 'Loan repayment by salary recovery for May', CrAmt: 0, DrAmt: 3000, IntCrAmt: null, IntDrAmt: 25 },
  { TransactionHdrId: '52', TransType: 'INTR', Trans_Date: '31/05/2024', Balance: 188200, Particular: 'Interest posting', CrAmt: 0, DrAmt: 0, IntCrAmt: 1200, IntDrAmt: null },
];

/** The twelve ledger parameters as the first load sends them, with the given changes. */
function ledgerPairs(changes: Partial<Record<string, string>> = {}): [string, string][] {
  // The order counts, because the tests compare this list with the query pair by pair.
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
  // An empty string replaces the base value, since ?? falls back only on null and undefined; the
  // test with a non-finite year id needs that. A key that is not in the base list has no effect.
  return base.map(([k, v]) => [k, changes[k] ?? v]);
}

const ledgerRequests = () => server.to('api/GetPersonLedgerDetail');
/**
 * Needs at least one ledger request in the log and throws otherwise, so wait for a ledger first.
 */
const lastLedgerPairs = () => queryPairs(ledgerRequests().at(-1)!.query);

/**
 * Sets a working reply for each step of the first load, except where the test passes its own. A
 * later server.on for the same path replaces what was set here.
 */
function script(over: { society?: ScriptedReply; years?: ScriptedReply; date?: ScriptedReply } = {}) {
  server.on('api/GetSocietyDetails', over.society ?? reply({ Table1: [{ FromDate: FY, ToDate: '2025-03-31T00:00:00' }] }));
  server.on('api/GetAllYearName', over.years ?? reply({ Table: years }));
  server.on('api/GetServerDate', over.date ?? reply({ Table1: [{ ServerDate: TODAY }] }));
  server.on('api/GetPersonLedgerDetail', reply({ Table1: ledger }));
}

/**
 * The parameter type is loosened so that a test can pass a null balance, which the route's own
 * type may not accept.
 */
const open = (p: object = params) => renderRoute({ name: 'MiniStatment', params: p as typeof params }, signedInStore(server.societyUrl));
/** Waits until a text shows (without printing the whole tree on each miss, which is slow for long lists). */
const shown = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeNull());

/**
 * Collects the text of each host Text element in tree order. Comparing the type with the string
 * 'Text' skips the component wrappers, which would list the same text twice. Nested elements are
 * left out of their parent's text and appear as entries of their own.
 */
function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((t) => [t.props.children].flat().filter((c: unknown) => typeof c === 'string' || typeof c === 'number').join(''));
}

describe('mini statement', () => {
  it('loads society details and years side by side, then the server date, then the ledger with its twelve parameters', async () => {
    // Separate gates show that both requests are sent before either is answered, and let the test
    // choose which reply arrives first.
    const society = gate();
    const yearList = gate();
    script({
      society: { ...reply({ Table1: [{ FromDate: '2023-04-01T00:00:00', ToDate: '2024-03-31T00:00:00' }] }), gate: society },
      years: { ...reply({ Table: years }), gate: yearList },
    });
    await open();
    // Sorted because the two requests go out side by side and may reach the server in either
    // order.
    await waitFor(() => expect(server.paths().sort()).toEqual(['api/GetAllYearName', 'api/GetSocietyDetails']));
    expect(server.to('api/GetSocietyDetails')[0].url).toBe('api/GetSocietyDetails');
    expect(server.to('api/GetAllYearName')[0].url).toBe('api/GetAllYearName');
    expect(permissionsDouble.requests).toBe(1);

    // The year start the ledger uses is whatever the store holds when the years arrive.
    await act(async () => society.release());
    // Waits for the stored value, not just for the reply, because the ledger reads the year start
    // from the store. Values are stored as JSON, hence the inner quotes.
    await waitFor(async () => expect(await AsyncStorage.getItem('FromDate')).toBe('"2023-04-01T00:00:00"'));
    expect(await AsyncStorage.getItem('ToDate')).toBe('"2024-03-31T00:00:00"');
    await act(async () => yearList.release());
    await findText('Interest posting');
    expect(server.paths().slice(2)).toEqual(['api/GetServerDate', 'api/GetPersonLedgerDetail']);
    // The start dates come from the society reply, 2023-04-01, but both end dates are the server
    // date and not the society's 2024-03-31. DatabaseId stays 2024, the first entry of the year
    // list.
    expect(queryPairs(ledgerRequests()[0].query)).toEqual(
      ledgerPairs({ FromDate: '2023-04-01T00:00:00', FinancialStartDate: '2023-04-01T00:00:00' }),
    );
    expect(ledgerRequests()[0].query.startsWith('&SchemeAccountId=')).toBe(true);

    // The "0" opening row is dropped; the others keep their order.
    const cards = screen.getAllByTestId('ledger-card');
    // The first card shows its debit, 3000 Dr, with 25 as intc. The second has no principal
    // amount, so it shows 0, and it counts as a credit with 1200 as Intr.
    expect(cards.map((c) => textsIn(c))).toEqual([
      ['Date: ', '05/05/2024', 'Current Balance: ', '187000', 'Loan repayment by salary recovery for May', 'Inst', '3000', 'Dr', 'intc', '25'],
      ['Date: ', '31/05/2024', 'Current Balance: ', '188200', 'Interest posting', 'Inst', '0', 'Cr', 'Intr', '1200'],
    ]);
    expect(StyleSheet.flatten(cards[0].props.style).borderColor).toBe(DEBIT_COLOR);
    expect(StyleSheet.flatten(cards[1].props.style).borderColor).toBe(CREDIT_COLOR);
    // The particulars wrap onto further lines rather than being cut.
    expect(screen.getByText('Loan repayment by salary recovery for May').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('2024-25')).toBeTruthy();
    expect(screen.getByText('Last 10 Transaction')).toBeTruthy();
    // This is the balance the screen was opened with; the last ledger row says 188200.
    expect(screen.getByText('1,84,320.00')).toBeTruthy();
  });

  it('records picker choices made before the first ledger and sends them with it, still from the year start', async () => {
    // Holding the server date keeps the screen in the state where the pickers already work but no
    // ledger can be asked for yet.
    const date = gate();
    script({ date: { ...reply({ Table1: [{ ServerDate: TODAY }] }), gate: date } });
    await open();
    await waitFor(() => expect(server.to('api/GetServerDate')).toHaveLength(1));
    await choose('year-picker', '2023-24');
    await choose('range-picker', 'Last 7 Days');
    expect(ledgerRequests()).toHaveLength(0);
    await act(async () => date.release());
    await findText('Interest posting');
    expect(ledgerRequests()).toHaveLength(1);
    // Both choices are sent, but FromDate is still the year start. Picking Last 7 Days after the
    // first ledger would send 2024-06-08 instead.
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ DatabaseId: '2023', TransactionRecordType: '1' }));
  });

  // Each case lists only what differs from the first request. Last 7 Days counts back from the
  // server date: 15 June gives 8 June, and 5 December gives 28 November. This Year keeps the year
  // start. Picking a year puts FromDate back to the year start but keeps the range's record type.
  // A day-first server date is understood for the calculation, yet sent as ToDate and
  // FinancialEndDate exactly as received.
  it.each<{ name: string; serverDate?: string; steps: [picker: 'year-picker' | 'range-picker', label: string][]; changes: Partial<Record<string, string>> }>([
    { name: 'Last 7 Days', steps: [['range-picker', 'Last 7 Days']], changes: { FromDate: '2024-06-08', TransactionRecordType: '1' } },
    { name: 'This Month', steps: [['range-picker', 'This Month']], changes: { FromDate: '2024-06-02', TransactionRecordType: '2' } },
    { name: 'This Year', steps: [['range-picker', 'This Year']], changes: { TransactionRecordType: '3' } },
    { name: 'All', steps: [['range-picker', 'All']], changes: { FromDate: '2015-01-01', TransactionRecordType: '5' } },
    { name: 'the year "All"', steps: [['year-picker', 'All']], changes: { DatabaseId: '0' } },
    {
      name: 'another year while Last 7 Days is chosen',
      steps: [['range-picker', 'Last 7 Days'], ['year-picker', '2023-24']],
      changes: { DatabaseId: '2023', TransactionRecordType: '1' },
    },
    // A server date written day first: 5 December 2026.
    {
      name: 'This Month from a day-first server date',
      serverDate: '05/12/2026',
      steps: [['range-picker', 'This Month']],
      changes: { FromDate: '2026-12-02', ToDate: '05/12/2026', FinancialEndDate: '05/12/2026', TransactionRecordType: '2' },
    },
    {
      name: 'Last 7 Days from a day-first server date',
      serverDate: '05/12/2026',
      steps: [['range-picker', 'Last 7 Days']],
      changes: { FromDate: '2026-11-28', ToDate: '05/12/2026', FinancialEndDate: '05/12/2026', TransactionRecordType: '1' },
    },
  ])('choosing $name reloads the ledger with the matching dates', async ({ serverDate, steps, changes }) => {
    script(serverDate ? { date: reply({ Table1: [{ ServerDate: serverDate }] }) } : {});
    await open();
    await findText('Interest posting');
    for (const [picker, label] of steps) {
      await choose(picker, label);
      // Each step waits for its reload to finish, so that the choices follow one another instead
      // of overlapping.
      await overlayGone();
    }
    // One request for the first load and one per choice, so the case with two steps ends at three.
    expect(ledgerRequests()).toHaveLength(1 + steps.length);
    expect(lastLedgerPairs()).toEqual(ledgerPairs(changes));
    await findText('Interest posting');
  });

  it('ends with the reply to the last request when an earlier reply arrives later', async () => {
    const slow = gate();
    script();
    const row = (id: string, Particular: string) => ({ ...ledger[2], TransactionHdrId: id, Particular });
    // Several replies given to one path are used in turn: the first load gets the ledger, the
    // first choice gets the held reply and the second choice gets the last one.
    server.on(
      'api/GetPersonLedgerDetail',
      reply({ Table1: ledger }),
      { ...reply({ Table1: [row('60', 'Reply to the earlier choice')] }), gate: slow },
      reply({ Table1: [row('61', 'Reply to the later choice')] }),
    );
    await open();
    await findText('Interest posting');
    await choose('range-picker', 'Last 7 Days');
    await waitFor(() => expect(ledgerRequests()).toHaveLength(2));
    // A new choice clears the old rows at once rather than leaving them up until the reply.
    expect(screen.queryByText('Interest posting')).toBeNull();
    await choose('range-picker', 'This Month');
    await findText('Reply to the later choice');
    // The older reply arrives only after the newer one is on screen, and it must not replace it.
    await act(async () => slow.release());
    await overlayGone();
    expect(screen.getByText('Reply to the later choice')).toBeTruthy();
    expect(screen.queryByText('Reply to the earlier choice')).toBeNull();
  });

  it('keeps the pickers inert when the server date is refused, and loads nothing without years', async () => {
    script({ date: reply({}, false, 'Try later') });
    await open();
    await waitFor(() => expect(server.to('api/GetServerDate')).toHaveLength(1));
    await overlayGone();
    // Without a server date there is no end date to send, so this choice must not lead to a
    // request.
    await choose('range-picker', 'All');
    await new Promise((r) => setTimeout(r, 50));
    expect(ledgerRequests()).toHaveLength(0);
    expect(screen.queryByText('Try later')).toBeNull();
  });

  // An empty table, a missing table and a lost connection all end the chain at the same point,
  // because the server date is asked for only after a year list with rows.
  it.each<{ name: string; answer: ScriptedReply }>([
    { name: 'no rows', answer: reply({ Table: [] }) },
    { name: 'no table', answer: reply({}) },
    { name: 'a dropped connection', answer: { drop: true } },
  ])('asks for no server date after a year list with $name', async ({ answer }) => {
    script({ years: answer });
    await open();
    await waitFor(() => expect(server.to('api/GetAllYearName')).toHaveLength(1));
    await overlayGone();
    expect(server.to('api/GetServerDate')).toHaveLength(0);
  });

  it('shows an empty list on a refused ledger, and the pickers work from then on', async () => {
    script();
    // The refused reply still carries rows, so the empty list below shows that the status decides
    // and not the data.
    server.on('api/GetPersonLedgerDetail', reply({ Table1: ledger }, false, 'No rows'), reply({ Table1: ledger }));
    await open();
    await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
    await overlayGone();
    expect(screen.queryAllByTestId('ledger-card').length).toBe(0);
    await choose('range-picker', 'This Year');
    await findText('Interest posting');
    // A refused first ledger still counts as the first load: the next choice sends its own request
    // at once.
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ TransactionRecordType: '3' }));
  });

  // In both cases the reply's message is a file address, and that is enough for the download to
  // start, even when the status says refused.
  it.each([
    { name: 'accepted', status: true },
    { name: 'refused', status: false },
  ])('downloads the statement the server prepared ($name), asked from the year start whatever the range', async ({ status }) => {
    script();
    const address = `${server.societyUrl}Files/MiniStatement_HL-0107.pdf`;
    server.on('api/DownloadMinistatement', reply({}, status, address));
    await open();
    await findText('Interest posting');
    await choose('range-picker', 'Last 7 Days');
    await overlayGone();
    press('Download statement');
    await findText('Statement downloaded successfully.');
    // The record type follows the chosen range, but FromDate stays at the year start, whereas the
    // ledger request for Last 7 Days uses 2024-06-08.
    expect(queryPairs(server.to('api/DownloadMinistatement')[0].query)).toEqual(ledgerPairs({ TransactionRecordType: '1' }));
    // The saved name is made of digits and does not reuse the name in the address.
    expect(downloadsDouble.requests).toEqual([expect.objectContaining({ url: address, fileName: expect.stringMatching(/^file_\d+\.pdf$/) })]);
  });

  it.each([
    { name: 'accepted', status: true, message: 'Mini statement of account HL-0107 has been sent to WhatsApp number 98XXXXX210.' },
    { name: 'refused', status: false, message: 'No WhatsApp number is registered for you.' },
  ])('sends the statement to WhatsApp with the member first and shows the reply ($name)', async ({ status, message }) => {
    script();
    server.on('api/SendMinistatementWhatsApp', reply({}, status, message));
    await open();
    await findText('Interest posting');
    await choose('range-picker', 'All');
    await overlayGone();
    press('Send statement to WhatsApp');
    await findText(message);
    expect(screen.getByText('Alert')).toBeTruthy();
    // The ledger's twelve parameters follow the member id. FromDate is again the year start, not
    // the 2015-01-01 that the ledger itself uses for All.
    expect(queryPairs(server.to('api/SendMinistatementWhatsApp')[0].query)).toEqual([
      ['MemberId', '101'],
      ...ledgerPairs({ TransactionRecordType: '5' }),
    ]);
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  it.each([
    { name: 'download', label: 'Download statement', path: 'api/DownloadMinistatement', says: 'Could not reach the server. The statement was not downloaded.' },
    { name: 'WhatsApp', label: 'Send statement to WhatsApp', path: 'api/SendMinistatementWhatsApp', says: 'Could not reach the server. The statement was not sent to your WhatsApp.' },
  ])('says what did not happen when the $name request gets no answer, and keeps the statement', async ({ label, path, says }) => {
    script();
    // Only the action's own path is dropped, so the ledger loads normally and must still be there
    // once the message is dismissed.
    server.on(path, { drop: true });
    await open();
    await findText('Interest posting');
    press(label);
    await dismiss(says);
    expect(screen.getByText('Interest posting')).toBeTruthy();
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  it('shows a refused download\'s reason when it carries no file', async () => {
    script();
    // The same refusal as in the download test above, but its message is plain text rather than an
    // address, so it is shown and nothing is downloaded.
    server.on('api/DownloadMinistatement', reply({}, false, 'No statement for this account.'));
    await open();
    await findText('Interest posting');
    press('Download statement');
    await dismiss('No statement for this account.');
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  it('says so when a picked range gets no answer, and keeps the range picked', async () => {
    script();
    await open();
    await findText('Interest posting');
    // Set after the first ledger has loaded, so that only the request made by the picker is lost.
    server.on('api/GetPersonLedgerDetail', { drop: true });
    await choose('range-picker', 'This Year');
    await dismiss('Could not reach the server. The statement was not updated.');
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ TransactionRecordType: '3' }));
    // The picker keeps the new range although its rows never came.
    expect(screen.getByText('This Year')).toBeTruthy();
  });

  it.each([
    { name: 'download', label: 'Download statement', path: 'api/DownloadMinistatement', answer: null },
    { name: 'WhatsApp', label: 'Send statement to WhatsApp', path: 'api/SendMinistatementWhatsApp', answer: 'Sent.' },
  ])('sends one $name request for taps made before its reply', async ({ label, path, answer }) => {
    script();
    const held = gate();
    server.on(path, { ...reply({}, true, 'Sent.'), gate: held });
    await open();
    await findText('Interest posting');
    // All three taps land while the first request is still held, so only one may go out.
    press(label);
    press(label);
    press(label);
    await waitFor(() => expect(server.to(path)).toHaveLength(1));
    await act(async () => held.release());
    await overlayGone();
    if (answer) await dismiss(answer);
    // Once the reply has been handled the button works again, and this tap makes the second
    // request.
    press(label);
    await waitFor(() => expect(server.to(path)).toHaveLength(2));
  });

  it('shows the year list and its chosen year in one go, and sends a non-finite year id as empty', async () => {
    // 1e309 parses to Infinity. As raw text the body keeps it, while JSON.stringify would write
    // null. The first year is the one chosen, so its id reaches the query, where it is sent as an
    // empty value.
    script({ years: { body: '{"Status":true,"ds":{"Table":[{"DatabaseId":1e309,"DatabaseDesc":"2024-25"},{"DatabaseId":2023,"DatabaseDesc":"2023-24"}]}}' } });
    // The record grows over all tests in the file, so it is emptied before this screen opens.
    yearPickerRenders.length = 0;
    await open();
    await findText('Interest posting');
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ DatabaseId: '' }));
    expect(screen.getByText('2024-25')).toBeTruthy();
    // Never a render with entries but another year chosen, or a chosen year without its entries.
    expect(yearPickerRenders.filter((r) => r.values.length > 0 && !r.values.includes(r.value))).toEqual([]);
    // While there are no entries the chosen value has to be 0.
    expect(yearPickerRenders.filter((r) => r.values.length === 0 && r.value !== 0)).toEqual([]);
  });

  it('commits the year reply once: the list and its chosen year in one render', async () => {
    const society = gate();
    const yearList = gate();
    const date = gate();
    // All three replies are gated: the society reply so that its store writes are over before
    // counting, and the date so that the ledger adds no renders to the count.
    script({
      society: { ...reply({ Table1: [{ FromDate: FY, ToDate: '2025-03-31T00:00:00' }] }), gate: society },
      years: { ...reply({ Table: years }), gate: yearList },
      date: { ...reply({ Table1: [{ ServerDate: TODAY }] }), gate: date },
    });
    let commits = 0;
    await seedStore(signedInStore(server.societyUrl));
    // Built by hand instead of with renderRoute so that the Profiler surrounds the whole app. It
    // calls onRender once for each commit that updates the tree inside it.
    render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        {appOn({ name: 'MiniStatment', params })}
      </Profiler>,
    );
    await waitFor(() => expect(server.paths()).toHaveLength(2));
    await act(async () => society.release());
    await waitFor(async () => expect(await AsyncStorage.getItem('ToDate')).toBe('"2025-03-31T00:00:00"'));
    // Lets renders caused by the society reply finish, so that the count taken next belongs to the
    // year reply alone.
    await act(() => new Promise((settled) => setTimeout(settled, 200)));
    const before = commits;
    await act(async () => yearList.release());
    await waitFor(() => expect(server.to('api/GetServerDate')).toHaveLength(1));
    await act(() => new Promise((settled) => setTimeout(settled, 200)));
    // If the list and the chosen year were set in separate updates, this would be 2.
    expect(commits - before).toBe(1);
    expect(screen.getByText('2024-25')).toBeTruthy();
    await act(async () => date.release());
    await findText('Interest posting');
  });

  it('shows the band without a balance when none is passed, and places thousands of rows without measuring them', async () => {
    script();
    // Ids start at 1 because a row with id '0' is dropped as the opening row.
    const many = Array.from({ length: 3000 }, (_v, i) => ({ ...ledger[1], TransactionHdrId: String(i + 1), Particular: `Recovery ${i + 1}` }));
    server.on('api/GetPersonLedgerDetail', reply({ Table1: many }));
    await open({ ...params, CU_BalanceDue: null });
    await shown('Recovery 1');
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.queryByText('1,84,320.00')).toBeNull();
    // Far fewer cards than the 3000 rows, since the list draws only those near the visible part.
    expect(screen.getAllByTestId('ledger-card').length).toBeLessThan(50);

    // The member scrolls towards row 2501 until it shows: the list places rows it has not drawn by its own estimate.
    const list = screen.getByTestId('ledger-list');
    const viewport = { width: 400, height: 900 };
    // The first row drawn past the top of the list (rows from the top stay mounted for reuse).
    const firstShown = () => Math.min(...screen.queryAllByText(/^Recovery \d+$/).map((t) => Number(String(t.props.children).slice(9))).filter((i) => i > 100));
    // The first guess is 100 units for each of the 2500 rows above the target.
    let y = 100 * 2500;
    // Six corrections at most, so a list that never gets there fails at the check below instead of
    // looping on.
    for (let tries = 0; tries < 6 && screen.queryByText('Recovery 2501') === null; tries++) {
      // The content is given as twice the offset, so the scroll does not look like the end of the
      // list.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: y * 2 }, layoutMeasurement: viewport } });
      await act(() => new Promise((settled) => setTimeout(settled, 20)));
      const at = firstShown();
      // Corrects the offset by the average height so far, y divided by the row reached, and stops
      // 300 short so that the target falls inside the 900 high viewport. With y at 250000 and row
      // 2000 on top, a row takes 125, and the next y is 250000 + 501 * 125 - 300 = 312325.
      if (Number.isFinite(at)) y = Math.max(0, y + (2501 - at) * (y / at) - 300);
    }
    await shown('Recovery 2501');
    expect(screen.getAllByTestId('ledger-card').length).toBeLessThan(100);
  });
});

describe('mini statement without a connection', () => {
  const NOTICE = "Could not reach the society's server. Check your connection.";

  it('a dropped server date shows the notice; Try again sends the years, the date and the first ledger', async () => {
    script({ date: { drop: true } });
    await open();
    await findText(NOTICE);
    await overlayGone();
    // The ledger needs the server date as its end date, so none was requested.
    expect(ledgerRequests()).toHaveLength(0);
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: TODAY }] }));
    press('Try again');
    await findText('Interest posting');
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(server.to('api/GetAllYearName')).toHaveLength(2);
    // The retry starts from the year list. The society details had already arrived and are not
    // asked for again.
    expect(server.to('api/GetSocietyDetails')).toHaveLength(1);
    expect(ledgerRequests()).toHaveLength(1);
    expect(lastLedgerPairs()).toEqual(ledgerPairs());
  });

  it('pull to refresh asks for the ledger the member has chosen again and keeps its rows until the reply', async () => {
    script();
    await open();
    await findText('Interest posting');
    await choose('range-picker', 'Last 7 Days');
    await overlayGone();
    await choose('year-picker', '2023-24');
    await overlayGone();
    await findText('Interest posting');
    const held = gate();
    // The reply is held so that the state during the refresh can be checked before the new row
    // arrives.
    server.on('api/GetPersonLedgerDetail', { ...reply({ Table1: [{ ...ledger[2], TransactionHdrId: '70', Particular: 'Refreshed posting' }] }), gate: held });
    act(() => pullToRefresh('ledger-list'));
    // Four requests: the first load, the range, the year and the refresh.
    await waitFor(() => expect(ledgerRequests()).toHaveLength(4));
    // Unlike a new choice, which clears the list, a refresh leaves the old rows up and shows no
    // overlay.
    expect(screen.getByText('Interest posting')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => held.release());
    await findText('Refreshed posting');
    // The refresh repeats the last request. FromDate is the year start because the year was picked
    // after the range.
    expect(lastLedgerPairs()).toEqual(ledgerPairs({ DatabaseId: '2023', TransactionRecordType: '1' }));
    // Refreshing must not put the picker back to the first year, 2024.
    expect(yearPickerRenders.at(-1)?.value).toBe(2023);
  });
});
