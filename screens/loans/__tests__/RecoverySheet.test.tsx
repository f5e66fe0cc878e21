/*
 * Checks the recovery sheet against a scripted server, from its pickers and total to the receipt
 * download. Opening it starts a chain in which each reply supplies the next request: the years,
 * the months of the chosen year, then the lines of the chosen month. Tests call `script` first,
 * then `openSheet`, and replace single replies before or after opening depending on which load
 * they want to disturb. Several hold a reply behind a gate to make it arrive late. Request counts
 * run from the reset in `script`, and an undisturbed opening accounts for three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateIfReady, navigationRef } from 'navigation/navigationRef';
import { baseUrlRestored } from 'core/baseUrl';
import { downloadsDouble } from 'test/doubles/platform/downloads';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { envelope, gate, LoggedRequest, queryPairs, reply, ScriptedReply } from 'test/server';
import { choose, dismiss, findText, overlayGone, pullToRefresh } from 'test/ui';

const server = scriptedSociety();

const YEARS = [
  { DatabaseId: 2024, DatabaseDesc: '2024-25' },
  { DatabaseId: 2023, DatabaseDesc: '2023-24' },
  { DatabaseId: 2022, DatabaseDesc: '2022-23' },
];
/**
 * The month number is the last two digits of the id: 202406 % 100 = 6. The year is passed
 * separately and is the calendar year shown in the picker, as in "June-2024".
 */
const month = (id: number, name: string, year: number) => ({ RecoverySheetHdrId: id, VPMonth: id % 100, VPYear: year, MonthName: name });
/**
 * Keyed by `DatabaseId` as text, the form it has in a query. A year's sheets can cross the
 * calendar year: March 2024 belongs to 2023-24. The first entry is the month the sheet opens on,
 * so the order matters.
 */
const MONTHS: Record<string, object[]> = {
  '2024': [month(202406, 'June', 2024), month(202405, 'May', 2024), month(202404, 'April', 2024)],
  '2023': [month(202403, 'March', 2024), month(202304, 'April', 2023)],
  '2022': [],
};
/**
 * Keyed by sheet id. Amounts come both as strings and as numbers, and the sheet has to cope with
 * either. An id without an entry here, such as 202404, is answered with an empty table.
 */
const LINES: Record<string, object[]> = {
  '202406': [
    { ShortName: 'EL', TransAmt: '120.50', Balance: '4879.50' },
    { ShortName: 'RD', TransAmt: 30, Balance: 930 },
  ],
  '202405': [{ ShortName: 'EL', TransAmt: '118.75', Balance: '5000.00' }],
  '202403': [{ ShortName: 'SD', TransAmt: '250.00', Balance: '12250.00' }],
  '202304': [{ ShortName: 'SD', TransAmt: 99.99, Balance: 6000 }],
};
/**
 * A parameter that is absent gives an empty string, which matches no key in the tables above and
 * so leads to an empty reply.
 */
const param = (req: LoggedRequest, name: string) => queryPairs(req.query).find(([n]) => n === name)?.[1] ?? '';
/** Stands for the number 1e309 on the wire, which JSON readers turn into Infinity. */
const HUGE = '@HUGE@';
/**
 * The receipt reply carries this in its message, so the same field holds either a file to fetch or
 * a reason to show.
 */
const RECEIPT = 'http://127.0.0.1:9/society/Files/RecoveryReceipt_202406.pdf';

/**
 * Months and lines are looked up from the request itself, so switching year or month needs no
 * further scripting. A test's own `server.on` has to follow this call to take effect.
 */
function script() {
  server.requests.length = 0;
  server
    .on('api/GetAllYearName', reply({ Table: YEARS }))
    .on('api/GetMemberRCMonthYear', (req) => reply({ Table: MONTHS[param(req, 'DatabaseId')] ?? [] }))
    .on('api/GetSchemeAccountDtlForRecoveryPostingReceipt', (req) => reply({ Table: LINES[param(req, 'RecoverySheetHdrId')] ?? [] }))
    .on('api/DownloadRecoveryPostingReceipt', reply({}, true, RECEIPT));
}

/**
 * `sheetRequests` compares URLs as sent, so parameter order and the `?&` at the start of some
 * queries are part of what is checked.
 */
const SHEET_PATHS = ['api/GetAllYearName', 'api/GetMemberRCMonthYear', 'api/GetSchemeAccountDtlForRecoveryPostingReceipt', 'api/DownloadRecoveryPostingReceipt'];
/** The sheet's requests as sent, path and query (the home screen underneath sends others). */
const sheetRequests = () => server.requests.filter((r) => SHEET_PATHS.includes(r.path)).map((r) => r.url);

/**
 * Holds the prompt count taken once the home screen is up, so a test can subtract the home
 * screen's own prompt from the sheet's.
 */
let promptsBefore = 0;
/** Opens the sheet from the home screen (which starts a permission prompt of its own). */
async function openSheet() {
  const seed = signedInStore(server.societyUrl);
  await seedStore(seed);
  await baseUrlRestored();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
  promptsBefore = permissionsDouble.requests;
  // The sheet is reached by navigating from a mounted home screen rather than rendered directly,
  // so its title arrives as a route parameter. The async `act` lets the work this starts run.
  await act(async () => {
    navigateIfReady('RecoverySheet', { title: 'Recovery Sheet' });
  });
}

const total = () => screen.getByTestId('recovery-total').props.children;
/**
 * Counts requests sent, not replies received; a test that needs the reply has to wait for its
 * effect on screen as well.
 */
const requestsSettled = (count: number) => waitFor(() => expect(sheetRequests()).toHaveLength(count));

describe('recovery sheet', () => {
  it('opens on the first year and its first month, one request of each kind, with their total', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    expect(screen.getByText('2024-25')).toBeTruthy();
    expect(screen.getByText('June-2024')).toBeTruthy();
    expect(screen.getByText('RD')).toBeTruthy();
    // 120.50 + 30 is 150.50, and the total is shown without its fraction.
    expect(total()).toBe('150');
    expect(sheetRequests()).toEqual([
      'api/GetAllYearName',
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2024',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202406&DivisionId=3&DatabaseId=2024',
    ]);
    // Opening the sheet asks for permission once, on top of what the home screen asked before.
    expect(permissionsDouble.requests - promptsBefore).toBe(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Recovery Sheet' });
  });

  it('reloads the months of another year and the lines of its first month, then of a picked month', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    await choose('year-picker', '2023-24');
    await findText('12250.00');
    expect(screen.getByText('March-2024')).toBeTruthy();
    expect(screen.queryByText('4879.50')).toBeNull();
    expect(total()).toBe('250');

    await choose('month-picker', 'April-2023');
    await findText('6000');
    // The fraction is cut off, not rounded: 99.99 gives 99.
    expect(total()).toBe('99');
    // Skips the three opening requests. Choosing a year costs two more, months and then lines,
    // while choosing a month costs one. `DatabaseId` stays 2023 for March 2024, as it follows the
    // chosen year and not the month's calendar year.
    expect(sheetRequests().slice(3)).toEqual([
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2023',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202403&DivisionId=3&DatabaseId=2023',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202304&DivisionId=3&DatabaseId=2023',
    ]);
  });

  it('downloads the receipt of the shown month and says so when the file is saved', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    fireEvent.press(screen.getByLabelText('Download receipt'));
    await findText('File Downloaded Successfully.');
    expect(sheetRequests().at(-1)).toBe(
      'api/DownloadRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202406&DivisionId=3&DatabaseId=2024',
    );
    // The address handed to the download is the one from the reply, while the saved name is made
    // on the device from digits and the `.pdf` ending.
    expect(downloadsDouble.requests.map((r) => r.url)).toEqual([RECEIPT]);
    expect(downloadsDouble.requests[0].fileName).toMatch(/^file_\d+\.pdf$/);
  });

  it.each([
    { action: 'the receipt', path: 'api/DownloadRecoveryPostingReceipt', start: () => act(async () => fireEvent.press(screen.getByLabelText('Download receipt'))), says: 'Could not reach the server. The receipt was not downloaded.' },
    { action: 'a picked year', path: 'api/GetMemberRCMonthYear', start: () => choose('year-picker', '2023-24'), says: 'Could not reach the server. The recovery sheet was not updated.' },
  ])('says what did not happen when $action gets no answer, and keeps the shown month', async ({ path, start, says }) => {
    script();
    await openSheet();
    await findText('4879.50');
    // Replaced only after the sheet has opened, because the months path is also needed for the
    // opening itself.
    server.on(path, { drop: true });
    await start();
    await dismiss(says);
    expect(screen.getByText('4879.50')).toBeTruthy();
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  // Without a file address the message is the server's reason, so it goes into a dialog and
  // nothing is passed to the downloader.
  it('shows a refused receipt\'s reason when it carries no file', async () => {
    script();
    server.on('api/DownloadRecoveryPostingReceipt', reply({}, false, 'The receipt is not ready yet.'));
    await openSheet();
    await findText('4879.50');
    fireEvent.press(screen.getByLabelText('Download receipt'));
    await dismiss('The receipt is not ready yet.');
    expect(downloadsDouble.requests).toHaveLength(0);
  });

  // The refused reply does contain the sheets of 2023, yet its false status outweighs them. In
  // both rows the old month must go, or its lines and total would stand under a year they do not
  // belong to.
  it.each<{ reply: string; months: ScriptedReply }>([
    { reply: 'without sheets', months: reply({ Table: [] }) },
    { reply: 'refused', months: reply({ Table: MONTHS['2023'] }, false, 'Try again later') },
  ])('clears the month, its lines and the total for a year whose months reply is $reply, and then downloads nothing', async ({ months }) => {
    script();
    server.on('api/GetMemberRCMonthYear', (req) => (param(req, 'DatabaseId') === '2022' ? months : reply({ Table: MONTHS[param(req, 'DatabaseId')] ?? [] })));
    await openSheet();
    await findText('4879.50');
    await choose('year-picker', '2022-23');
    // Three opening requests and the months of 2022; with no month to show, no lines request
    // follows.
    await requestsSettled(4);
    await waitFor(() => expect(screen.queryByText('4879.50')).toBeNull());
    expect(screen.queryByText('June-2024')).toBeNull();
    expect(total()).toBe('0');

    // With no month selected there is no receipt to ask for, so the press adds nothing to the four
    // requests.
    fireEvent.press(screen.getByLabelText('Download receipt'));
    await act(async () => {});
    expect(sheetRequests()).toHaveLength(4);
    expect(downloadsDouble.requests).toHaveLength(0);

    // A year with sheets again fills everything back.
    await choose('year-picker', '2024-25');
    await findText('4879.50');
    expect(total()).toBe('150');
  });

  /** Months of every year as scripted, the year `held` answered only on release of the returned gate. */
  function holdMonthsOf(held: string) {
    // One gate serves every request for the held year, so a single release answers them together;
    // other years are answered at once.
    const release = gate();
    server.on('api/GetMemberRCMonthYear', (req) => {
      const db = param(req, 'DatabaseId');
      const answer = reply({ Table: MONTHS[db] ?? [] });
      return db === held ? { ...answer, gate: release } : answer;
    });
    return release;
  }

  it('drops the months of a year answered after another year was picked', async () => {
    script();
    const late = holdMonthsOf('2023');
    await openSheet();
    await findText('4879.50');
    await choose('year-picker', '2023-24');
    // Waiting for the request to be logged ensures that 2023-24 is really outstanding before the
    // next year is chosen.
    await requestsSettled(4);
    await choose('year-picker', '2022-23');
    await requestsSettled(5);
    await waitFor(() => expect(total()).toBe('0'));
    await act(async () => late.release());
    // Time for the late months to do harm: had they been accepted, "March-2024" would appear and
    // its lines would be requested.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('March-2024')).toBeNull();
    expect(total()).toBe('0');
    fireEvent.press(screen.getByLabelText('Download receipt'));
    await act(async () => {});
    // Still five, so the late reply started no lines request and the download press found no month
    // to use.
    expect(sheetRequests()).toHaveLength(5);
  });

  it('loads the months of a year picked before the first months arrived, once they have', async () => {
    script();
    const first = holdMonthsOf('2024');
    await openSheet();
    // The years and the held months of 2024. The pick that follows is made while the sheet is
    // still opening.
    await requestsSettled(2);
    await choose('year-picker', '2023-24');
    await act(async () => first.release());
    await findText('12250.00');
    expect(screen.getByText('March-2024')).toBeTruthy();
    // There is no lines request for June 2024: its months arrived after the pick, so the sheet
    // goes straight on to the chosen year.
    expect(sheetRequests().slice(1)).toEqual([
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2024',
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2023',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202403&DivisionId=3&DatabaseId=2023',
    ]);
  });

  // June is chosen again while May is still unanswered. A May reply accepted late would put 118 in
  // the total under the heading of June.
  it('keeps the lines of the month picked last when an earlier pick is answered later', async () => {
    script();
    const late = gate();
    server.on('api/GetSchemeAccountDtlForRecoveryPostingReceipt', (req) => {
      const id = param(req, 'RecoverySheetHdrId');
      const answer = reply({ Table: LINES[id] ?? [] });
      return id === '202405' ? { ...answer, gate: late } : answer;
    });
    await openSheet();
    await findText('4879.50');
    await choose('month-picker', 'May-2024');
    await requestsSettled(4);
    await choose('month-picker', 'June-2024');
    await requestsSettled(5);
    await act(async () => late.release());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('4879.50')).toBeTruthy();
    expect(total()).toBe('150');
  });

  // Without a year there is no id to ask months for, so the chain ends after its first request and
  // the overlay must still go.
  it('with no years asks for no months', async () => {
    script();
    server.on('api/GetAllYearName', reply({}));
    await openSheet();
    await requestsSettled(1);
    await overlayGone();
    expect(total()).toBe('0');
    expect(sheetRequests()).toEqual(['api/GetAllYearName']);
  });

  // Differs from an empty table, which clears the sheet: a reply with no table says nothing about
  // the month's lines, so those on screen stay.
  it('keeps the lines when a lines reply carries no table', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    server.on('api/GetSchemeAccountDtlForRecoveryPostingReceipt', { json: { Status: false, Message: 'Busy' } });
    await choose('month-picker', 'May-2024');
    await requestsSettled(4);
    await overlayGone();
    expect(screen.getByText('4879.50')).toBeTruthy();
    expect(total()).toBe('150');
  });

  it('counts amounts with grouping commas in full and shows no figure too large for a number', async () => {
    script();
    const lines = [
      { ShortName: 'EL', TransAmt: '1,000.50', Balance: '1,84,320.00' },
      { ShortName: 'RD', TransAmt: '1,84,320.00', Balance: HUGE },
      { ShortName: 'SD', TransAmt: HUGE, Balance: '250' },
    ];
    server.on('api/GetSchemeAccountDtlForRecoveryPostingReceipt', {
      body: JSON.stringify(envelope({ Table: lines })).replaceAll(`"${HUGE}"`, '1e309'),
    });
    await openSheet();
    await findText('1,000.50');
    // 1000.50 + 184320.00 = 185320.50, shown without the fraction; the transaction amount too
    // large for a number is left out of the sum. Reading up to the first comma would have given 1
    // + 1.
    expect(total()).toBe('185320');
    expect(screen.getByText('SD')).toBeTruthy();
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  it('is a table named after its month for screen readers: a heading row, then a row per line with its cells in column order', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    // The list itself is the table (its rows are views, which role queries pass over).
    const table = screen.getByTestId('recovery-lines');
    expect(table.props).toMatchObject({ role: 'table', 'aria-label': 'June-2024' });
    // Components and the native elements they render can both carry the `role` prop. Keeping nodes
    // whose type is a string leaves just the native ones, so a row is not counted twice.
    const hostsWith = (node: typeof table, role: string) => node.findAll((n) => typeof n.type === 'string' && n.props.role === role);
    const rows = hostsWith(table, 'row');
    const texts = (row: typeof table, role: 'columnheader' | 'cell') => hostsWith(row, role).map((c) => c.props.children as unknown);
    expect(texts(rows[0], 'columnheader')).toEqual(['Sub Scheme', 'Trans Amt', 'Cl.Bal.']);
    // Amounts sent as strings keep their trailing zeros, and those sent as numbers are rendered as
    // text, so 30 becomes '30'.
    expect(rows.slice(1).map((row) => texts(row, 'cell'))).toEqual([
      ['EL', '120.50', '4879.50'],
      ['RD', '30', '930'],
    ]);
  });
});

describe('recovery sheet without a connection', () => {
  const NOTICE = "Could not reach the society's server. Check your connection.";

  it('a dropped year list shows the notice; Try again opens the first year and month', async () => {
    script();
    // The replies are used in order: the first request is dropped and the one made by "Try again"
    // gets the years.
    server.on('api/GetAllYearName', { drop: true }, reply({ Table: YEARS }));
    await openSheet();
    await findText(NOTICE);
    await overlayGone();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await findText('4879.50');
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The retry starts the chain from the years again, and the months and lines are asked for
    // once, after it succeeds.
    expect(sheetRequests()).toEqual([
      'api/GetAllYearName',
      'api/GetAllYearName',
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2024',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202406&DivisionId=3&DatabaseId=2024',
    ]);
  });

  it('pull to refresh asks again for the year and month the member picked, and keeps the lines until they arrive', async () => {
    script();
    await openSheet();
    await findText('4879.50');
    await choose('year-picker', '2023-24');
    await choose('month-picker', 'April-2023');
    await findText('6000');
    const lines = gate();
    // Holding the new lines back gives a moment in which the refresh is running, so the test can
    // see that the old ones are still there.
    server.on('api/GetSchemeAccountDtlForRecoveryPostingReceipt', { ...reply({ Table: [{ ShortName: 'SD', TransAmt: 10, Balance: 6010 }] }), gate: lines });
    const before = sheetRequests().length;
    act(() => pullToRefresh('recovery-lines'));
    // A refresh repeats the whole chain: years, months and lines.
    await requestsSettled(before + 3);
    expect(screen.getByText('6000')).toBeTruthy();
    // The list stays visible during a refresh, so the covering overlay used for other loads must
    // not appear.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => lines.release());
    await findText('6010');
    expect(screen.getByText('April-2023')).toBeTruthy();
    // The refreshed requests carry 2023 and 202304; starting over with the first year and month
    // would have sent 2024 and 202406.
    expect(sheetRequests().slice(before)).toEqual([
      'api/GetAllYearName',
      'api/GetMemberRCMonthYear?MemberId=101&DatabaseId=2023',
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202304&DivisionId=3&DatabaseId=2023',
    ]);
  });
});
