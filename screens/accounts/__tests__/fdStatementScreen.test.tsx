/*
 * Drives the fixed deposit statement screen inside the rendered app against a scripted server, and
 * checks what it requests, shows and prints. Opening the screen asks for the server date first and
 * then for the account list, with that date as the end of the period. A download fetches the
 * society details and only then renders a PDF from the accounts already loaded. The tests share
 * one server and its request log, so each calls script before openStatement to clear the log and
 * set the replies, and the PDF double records what was rendered and shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateIfReady } from 'navigation/navigationRef';
import { pdfDouble } from 'test/doubles/platform/pdf';
import { currentRoute, renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs, reply, ScriptedReply } from 'test/server';
import { dismiss, findText, labelledLines, overlayGone, press } from 'test/ui';

const server = scriptedSociety();

const SERVER_DATE = '2025-01-05T10:20:30';
/**
 * The rows mix the shapes the screen has to take: amounts as numbers and as strings, an opening
 * date that is empty, a maturity date that is null, and a last row with no scheme name, maturity
 * date or IsClosed at all. FD/087 is closed and stands between two working accounts, so grouping
 * by status gives a different order from the server's.
 */
const accounts = [
  {
    SchemeAccountId: 501, AccountId: 'FD/101', SubSchemeName: 'Fixed Deposit 1 Year', OpeningDate: '2024-06-15T00:00:00',
    MaturityDate: '2025-06-15T00:00:00', CU_BalanceDue: 50000, LoanFDAmount: 50000, ROI: 7.5, Duration: '12 Months',
    MaturityAmount: 53750, AccountStatus: 'Working', IsClosed: false,
  },
  {
    SchemeAccountId: 502, AccountId: 'FD/087', SubSchemeName: 'Fixed Deposit 2 Year', OpeningDate: '',
    MaturityDate: null, CU_BalanceDue: '1200.50', LoanFDAmount: '1000', ROI: '6', Duration: '24 Months',
    MaturityAmount: '1300', AccountStatus: 'Closed', IsClosed: true,
  },
  {
    SchemeAccountId: 503, AccountId: 'FD/140', OpeningDate: '2024-01-02T00:00:00', CU_BalanceDue: '25000.5',
    ROI: 8, Duration: '36 Months', MaturityAmount: 26000, AccountStatus: 'Working',
  },
];
/**
 * The angle brackets in the name are there for the PDF test, which expects them escaped in the
 * HTML.
 */
const SOCIETY = { CompanyShortName: 'Velmor <Co-op>', CompanyAddress: 'Station Road', RegNo: 'R-1', RegDate: '12/03/1998' };

/**
 * Both replies have working defaults, so a test passes just the one it wants to spoil. Call it
 * before openStatement, because the screen sends its requests as soon as it opens.
 */
function script({ date = reply({ Table1: [{ ServerDate: SERVER_DATE }] }), list = reply({ Table: accounts }) }: { date?: ScriptedReply; list?: ScriptedReply } = {}) {
  // Emptying the array in place drops earlier requests, which matters because the tests compare
  // whole request lists and read entries by index.
  server.requests.length = 0;
  server.on('api/GetServerDate', date);
  server.on('api/GetSchemeAccountMainDetails', list);
  server.on('api/GetSocietyDetails', reply({ Table1: [SOCIETY] }));
}

/** Opens the statement over the home screen, as from the sub-scheme list once the app has started. */
async function openStatement() {
  await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl));
  // Navigation updates React state from outside a component, so it runs inside act to have the new
  // screen rendered before the test goes on.
  await act(async () => {
    navigateIfReady('FDStatement', { title: 'FD Statement', schemeId: 5 });
  });
}

/** The statement's own requests (the home screen underneath sends others, the society details without parameters). */
const fdPaths = () => server.requests.filter((r) => /GetServerDate|GetSchemeAccountMainDetails|GetSocietyDetails\?/.test(r.url)).map((r) => r.path);
/**
 * The query tells the two callers apart: the home screen asks with none, the statement with
 * IsSecLang.
 */
const statementSociety = () => server.to('api/GetSocietyDetails').filter((r) => r.query !== '');

/** The labelled lines of the account cards, in order. */
const lineTexts = () => labelledLines(/^ (Sub Scheme|Account No|Opening Date|Current Balance|Maturity Date|Intrest Rate|Status):$/);

describe('FD statement', () => {
  // Two tests below replace the clock. Restoring it here rather than at their end also covers a
  // test that fails halfway.
  afterEach(() => jest.useRealTimers());

  it('loads every FD account with the server date and shows the totals and the cards in the server order', async () => {
    script();
    await openStatement();
    // FD/140 is the last row of the list, so once it shows the cards before it can be read too.
    await findText(' Account No:FD/140');
    expect(fdPaths()).toEqual(['api/GetServerDate', 'api/GetSchemeAccountMainDetails']);
    const list = server.to('api/GetSchemeAccountMainDetails')[0];
    // The parameters start with an ampersand, so the full address reads "?&MemberId=...". The test
    // holds the screen to that exact form.
    expect(list.query.startsWith('&')).toBe(true);
    expect(queryPairs(list.query)).toEqual([
      ['MemberId', '101'], ['FromDate', '2024-04-01T00:00:00'], ['ToDate', SERVER_DATE],
      ['RecordType', 'A'], ['SchemeId', '5'], ['SubSchemeId', '0'],
    ]);
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('All FD Accounts')).toBeTruthy();
    expect(screen.getByText('Working Total')).toBeTruthy();
    // Working total: 50000 from FD/101 plus the string '25000.5' from FD/140 gives 75000.5. FD/140
    // has no IsClosed, so a missing flag counts as working.
    expect(screen.getByText('75000.5')).toBeTruthy();
    // The closed total is a parsed number, so '1200.50' loses its last zero here, while the card
    // below keeps the server's own text.
    expect(screen.getByText('1200.5')).toBeTruthy();
    expect(lineTexts()).toEqual([
      ' Sub Scheme:Fixed Deposit 1 Year', ' Account No:FD/101', ' Opening Date:15/06/2024', ' Current Balance:50000',
      ' Maturity Date:15/06/2025', ' Intrest Rate:7.5%', ' Status:Working',
      ' Sub Scheme:Fixed Deposit 2 Year', ' Account No:FD/087', ' Opening Date:', ' Current Balance:1200.50',
      ' Maturity Date:', ' Intrest Rate:6%', ' Status:Closed',
      ' Sub Scheme:', ' Account No:FD/140', ' Opening Date:02/01/2024', ' Current Balance:25000.5',
      ' Maturity Date:', ' Intrest Rate:8%', ' Status:Working',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('reads day-first dates day first, counts grouped balances in full and a non-finite one as nothing, on the cards and in the statement', async () => {
    // 1e309 is a valid JSON number that no double holds: it parses to Infinity.
    const rows = [
      '{"SchemeAccountId":511,"AccountId":"FD/201","OpeningDate":"05/12/2024","MaturityDate":"05/12/2025 00:00:00","CU_BalanceDue":"1,000.50","ROI":7,"MaturityAmount":"1,070.00","IsClosed":false}',
      '{"SchemeAccountId":512,"AccountId":"FD/202","OpeningDate":"2024-12-05T00:00:00","CU_BalanceDue":1e309,"ROI":7,"MaturityAmount":1e309,"IsClosed":false}',
      '{"SchemeAccountId":513,"AccountId":"FD/203","CU_BalanceDue":"12,34,567","IsClosed":true}',
    ];
    // The body is written out as text because JSON.stringify turns Infinity into null, so an
    // object could not carry the 1e309 case to the screen.
    script({ list: { body: `{"Status":true,"ds":{"Table":[${rows.join(',')}]}}` } });
    await openStatement();
    await findText(' Account No:FD/203');
    // The working total is '1,000.50' read as 1000.5 plus nothing for the infinite balance. A
    // parser that stopped at the first comma would give 1 instead.
    expect(screen.getByText('1000.5')).toBeTruthy();
    expect(screen.getByText('1234567')).toBeTruthy();
    // Cards print a balance as the server wrote it, commas included, and leave an infinite one
    // blank. Dates come out day first, without the time that followed 05/12/2025.
    expect(lineTexts().filter((line) => /Date:|Balance:/.test(line))).toEqual([
      ' Opening Date:05/12/2024', ' Current Balance:1,000.50', ' Maturity Date:05/12/2025',
      ' Opening Date:05/12/2024', ' Current Balance:', ' Maturity Date:',
      ' Opening Date:', ' Current Balance:12,34,567', ' Maturity Date:',
    ]);

    press('Download Statement');
    await waitFor(() => expect(pdfDouble.rendered).toHaveLength(1));
    const { html } = pdfDouble.rendered[0];
    expect(html).toContain('>05/12/2024</td>');
    expect(html).toContain('>05/12/2025</td>');
    // Reading 05/12/2024 month first would make it 12 May and print 12/05/2024, so that text must
    // not appear.
    expect(html).not.toContain('12/05/2024');
    expect(html).not.toContain('Infinity');
    // The working totals in the PDF follow the same rule as the screen: 1000.5 for the balances,
    // and '1,070.00' plus an ignored infinite amount gives 1070.
    expect(html).toMatch(/>1000\.5<\/td><td colspan="2"[^>]*>1070<\/td>/);
  });

  it('opens the account details with the card\'s own values', async () => {
    script();
    await openStatement();
    await findText(' Account No:FD/087');
    // Cards keep the server order, so index 1 is FD/087.
    fireEvent.press(screen.getAllByRole('button', { name: 'View Details' })[1]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Details'));
    // The amounts travel as the untouched strings '1000' and '1200.50', not as parsed numbers.
    // SchemeID is the schemeId the statement itself was opened with.
    expect(currentRoute()?.params).toEqual({
      SchemeID: 5, SchemeAccID: 502, LoanFDAmount: '1000', CU_BalanceDue: '1200.50', SchemeName: 'Fixed Deposit 2 Year',
    });
  });

  it('says "No Account Found" when the list is refused, keeping the totals at 0', async () => {
    script({ list: reply({}, false, 'Anything') });
    await openStatement();
    // The dialog shows a fixed text; the server's own message, 'Anything', is not used.
    await findText('No Account Found');
    expect(screen.getByText('Alert')).toBeTruthy();
    await dismiss('No Account Found');
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('View Details')).toBeNull();
  });

  // The second case is cut-off JSON, so it fails while being parsed rather than through its
  // status.
  it.each<{ name: string; date: ScriptedReply }>([
    { name: 'refused', date: reply({}, false, 'No date') },
    { name: 'broken', date: { body: '{"Status":' } },
  ])('asks for no accounts when the server date is $name, and says nothing', async ({ date }) => {
    script({ date });
    await openStatement();
    await waitFor(() => expect(fdPaths()).toEqual(['api/GetServerDate']));
    await overlayGone();
    // Checked again once the overlay is gone, when a list request following the failed date would
    // already be in the log. The list reply is scripted as usual, so nothing but the missing date
    // holds the request back.
    expect(fdPaths()).toEqual(['api/GetServerDate']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('renders the statement after fresh society details, shows its path and offers to share it', async () => {
    // Date is not in the list, so the clock stands still at the time set below, while real timers
    // keep running for waitFor and the server's replies.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
    jest.setSystemTime(new Date(2025, 0, 5, 15, 4, 9));
    script();
    await openStatement();
    await findText(' Account No:FD/140');
    press('Download Statement');
    // The name is day, month, year and then a 12-hour time: 15:04:09 on 5 January 2025 becomes
    // 05012025 and 030409.
    await findText('FD Statement/FDStatement_05012025030409.pdf');
    const society = statementSociety();
    expect(society.map((r) => r.url)).toEqual(['api/GetSocietyDetails?&IsSecLang=false']);
    expect(pdfDouble.rendered).toHaveLength(1);
    const [pdf] = pdfDouble.rendered;
    expect(pdf.fileName).toBe('FDStatement_05012025030409');
    expect(pdf.directory).toBe('FD Statement');
    expect(pdf.html).toContain('>Velmor &lt;Co-op&gt;</td>');
    expect(pdf.html).toContain('FD Statement - Working (F.Y - 2024-2025)');
    // The PDF groups by status: both working accounts come first, then the Closed heading, then
    // FD/087, although the server listed FD/087 second.
    expect(pdf.html.indexOf('FD/101')).toBeLessThan(pdf.html.indexOf('FD/140'));
    expect(pdf.html.indexOf('FD/140')).toBeLessThan(pdf.html.indexOf('FD Statement - Closed'));
    expect(pdf.html.indexOf('FD Statement - Closed')).toBeLessThan(pdf.html.indexOf('FD/087'));
    expect(screen.getByText('Alert')).toBeTruthy();

    fireEvent.press(screen.getByText('Open or Share'));
    expect(pdfDouble.shared).toEqual(['FD Statement/FDStatement_05012025030409.pdf']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // With a 12-hour time and no morning or afternoon mark, 03:04:09 and 15:04:09 give the same
  // name, so the second case collides just as the first does.
  it.each([
    { name: 'in the same second', first: new Date(2025, 0, 5, 15, 4, 9), second: new Date(2025, 0, 5, 15, 4, 9) },
    { name: 'twelve hours apart', first: new Date(2025, 0, 5, 3, 4, 9), second: new Date(2025, 0, 5, 15, 4, 9) },
  ])('keeps both statements taken $name', async ({ first, second }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
    jest.setSystemTime(first);
    script();
    await openStatement();
    await findText(' Account No:FD/140');
    press('Download Statement');
    await dismiss('FD Statement/FDStatement_05012025030409.pdf');
    jest.setSystemTime(second);
    press('Download Statement');
    await findText('FD Statement/FDStatement_05012025030409_1.pdf');
    // The same name is asked for twice, yet the two files have different paths, and the dialog
    // shows the path with the _1 suffix.
    expect(pdfDouble.rendered.map((r) => r.fileName)).toEqual(['FDStatement_05012025030409', 'FDStatement_05012025030409']);
    expect(new Set(pdfDouble.rendered.map((r) => r.path)).size).toBe(2);
    // Each download asks for the society details again rather than reusing the first reply.
    expect(statementSociety()).toHaveLength(2);
  });

  it.each([
    { name: 'refused society details', breakIt: () => server.on('api/GetSocietyDetails', reply({}, false, 'Down')), says: 'Down' },
    { name: 'a dropped connection', breakIt: () => server.on('api/GetSocietyDetails', { drop: true }), says: 'Could not reach the server. The FD statement was not made.' },
    { name: 'a failing renderer', breakIt: () => (pdfDouble.fail = true), says: null },
  ])('produces no statement after $name, saying $says', async ({ breakIt, says }) => {
    script();
    await openStatement();
    await findText(' Account No:FD/140');
    // The failure is set up once the cards show, so it hits the download and not the opening of
    // the screen.
    breakIt();
    press('Download Statement');
    // Even with a failing renderer the society request goes out first, so all three cases can wait
    // for it.
    await waitFor(() => expect(statementSociety()).toHaveLength(1));
    if (says) await dismiss(says);
    // There is no event to wait for when nothing should happen, so a short real delay gives a late
    // PDF or dialog time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(pdfDouble.rendered).toHaveLength(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('FD statement without a connection', () => {
  it('a dropped account list shows the notice; Try again sends the server date and the list again', async () => {
    script({ list: { drop: true } });
    await openStatement();
    await findText("Could not reach the society's server. Check your connection.");
    await overlayGone();
    // The working reply has to be in place before Try again is pressed.
    server.on('api/GetSchemeAccountMainDetails', reply({ Table: accounts }));
    press('Try again');
    await findText(' Account No:FD/140');
    // The retry starts the whole sequence over: the date is asked for again although it had
    // arrived the first time.
    expect(fdPaths()).toEqual(['api/GetServerDate', 'api/GetSchemeAccountMainDetails', 'api/GetServerDate', 'api/GetSchemeAccountMainDetails']);
    expect(screen.queryByText("Could not reach the society's server. Check your connection.")).toBeNull();
  });
});
