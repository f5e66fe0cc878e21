/*
 * Covers the news screen and the documents screen, which share the same pattern: one request on
 * opening, a list from the reply's Table, and "No Data Found" when there is nothing to list.
 * open() mounts either screen and waits for its reply to be taken. Taps are then checked through
 * the platform doubles: opened links in urlOpenerDouble, downloads in downloadsDouble, the
 * permission prompt in permissionsDouble. The last group runs both screens through a lost
 * connection, a retry and a pull to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COLORS } from 'theme/colors';
import * as society from 'core/api/society';
import { downloadsDouble } from 'test/doubles/platform/downloads';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { urlOpenerDouble } from 'test/doubles/platform/urlOpener';
import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply, ScriptedReply } from 'test/server';
import { pullToRefresh } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.requests.length = 0;
});
afterEach(() => {
  // open() creates its spy afresh and keeps no handle to it, so it is undone here. A spy left in
  // place would carry its call count into the next test and break the wait for exactly one call.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the screen and waits until it has taken its one reply. */
async function open(screenName: 'NewsAndEvents' | 'DownloadDocuments', path: string, answer: ScriptedReply) {
  // The spy must sit on the function the chosen screen calls, or the wait below would time out.
  const request = jest.spyOn(society, screenName === 'NewsAndEvents' ? 'getNewsAlerts' : 'getDownloadReport');
  server.on(path, answer);
  await renderRoute(screenName === 'NewsAndEvents' ? { name: screenName, params: { title: 'News & Events' } } : { name: screenName, params: { title: 'Download' } }, signedInStore(server.societyUrl));
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  // The reply changes screen state once this promise settles; waiting inside act lets those
  // updates render before open() returns.
  await act(async () => {
    await request.mock.results[0].value;
  });
}

/**
 * Only the first row counts as a link. The others miss for different reasons: no address, no
 * scheme, a scheme that is not accepted, and an upper-case "HTTP", as the scheme is matched by
 * case.
 */
const NEWS = [
  { Id: 1, Details: 'AGM on 10 January', Url: 'https://example.org/agm' },
  { Id: 2, Details: 'Rates revised', Url: null },
  { Id: 3, Details: 'Scholarships', Url: 'www.example.org/scholarship' },
  { Id: 4, Details: 'Write to the office', Url: 'mailto:office@example.org' },
  { Id: 5, Details: 'Health camp', Url: 'HTTP://example.org/camp' },
];

describe('news and events', () => {
  it('lists the alerts in reply order, links in blue, others in black', async () => {
    await open('NewsAndEvents', 'api/GetNewsAlerts', reply({ Table: NEWS }));
    expect(server.to('api/GetNewsAlerts').map((r) => r.url)).toEqual(['api/GetNewsAlerts']);
    // The pattern finds every non-empty text, titles included; the filter keeps those equal to a
    // Details value, in screen order, so the comparison checks order as well as presence.
    expect(screen.getAllByText(/./).filter((t) => NEWS.some((n) => n.Details === t.props.children)).map((t) => t.props.children)).toEqual(NEWS.map((n) => n.Details));
    expect(screen.getByText('AGM on 10 January')).toHaveStyle({ color: 'blue' });
    for (const d of ['Rates revised', 'Scholarships', 'Write to the office', 'Health camp']) expect(screen.getByText(d)).toHaveStyle({ color: COLORS.black });
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('opens a link when tapped and does nothing for the others', async () => {
    await open('NewsAndEvents', 'api/GetNewsAlerts', reply({ Table: NEWS }));
    // The real link is tapped last, so a single entry in opened shows that the four taps before it
    // opened nothing.
    for (const d of ['Rates revised', 'Scholarships', 'Write to the office', 'Health camp', 'AGM on 10 January']) {
      await act(async () => fireEvent.press(screen.getByText(d)));
    }
    expect(urlOpenerDouble.opened).toEqual(['https://example.org/agm']);
  });

  // Four different ways of having no rows end in the same text, so the screen needs no Table, no
  // ds and not even a reply to stay usable.
  it.each([
    ['an empty list', reply({ Table: [] })],
    ['a reply without a Table', reply({})],
    ['a refused reply without ds', { json: { Status: false, Message: 'x' } }],
    ['a transport failure', { drop: true }],
  ])('shows "No Data Found" after %s', async (_l, answer) => {
    await open('NewsAndEvents', 'api/GetNewsAlerts', answer);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

const DOCUMENTS = [
  { DocumentTypeName: 'Bye-Laws', DocumentName: 'Bye-laws of the society', DocumentFileName: 'http://127.0.0.1:9/society/Documents/Bye-Laws-2024.pdf' },
  { DocumentTypeName: 'Interest Rates', DocumentName: 'Rate chart', DocumentFileName: 'http://127.0.0.1:9/society/Documents/Rates.csv' },
];

describe('download documents', () => {
  it('lists the documents and runs the permission prompt once on first show', async () => {
    await open('DownloadDocuments', 'api/GetSocietyDocuments', reply({ Table: DOCUMENTS }));
    expect(server.to('api/GetSocietyDocuments').map((r) => r.url)).toEqual(['api/GetSocietyDocuments']);
    expect(screen.getByText('Bye-Laws')).toBeTruthy();
    expect(screen.getByText('Rate chart')).toBeTruthy();
    expect(permissionsDouble.requests).toBe(1);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('hands the pressed document to the download with its completion text', async () => {
    await open('DownloadDocuments', 'api/GetSocietyDocuments', reply({ Table: DOCUMENTS }));
    await act(async () => fireEvent.press(screen.getByLabelText('Download Rate chart')));
    expect(downloadsDouble.requests.map((r) => r.url)).toEqual([DOCUMENTS[1].DocumentFileName]);
    // The saved name is built from "file_", digits and the extension found in the address:
    // ".../Rates.csv" gives file_<digits>.csv. The document's display name plays no part.
    expect(downloadsDouble.requests[0].fileName).toMatch(/^file_\d+\.csv$/);
    expect(screen.getByText('File Downloaded Successfully.')).toBeTruthy();
  });

  it('shows a hostile name without its direction override and saves a page as a neutral file', async () => {
    // U+202E makes the characters after it display from right to left, so this name would look
    // like "Noticelmth.pdf" although it ends in ".html". With the character removed, the true
    // ending is visible.
    const hostile = { DocumentTypeName: 'Circular', DocumentName: 'Notice\u202Efdp.html', DocumentFileName: 'http://127.0.0.1:9/society/Documents/notice.html' };
    await open('DownloadDocuments', 'api/GetSocietyDocuments', reply({ Table: [hostile] }));
    expect(screen.getByText('Noticefdp.html')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Download Noticefdp.html')));
    expect(downloadsDouble.requests.map((r) => r.url)).toEqual([hostile.DocumentFileName]);
    // The address is requested unchanged, but an ".html" ending is not carried over to the saved
    // file; it becomes ".bin", so the phone does not treat the file as a page.
    expect(downloadsDouble.requests[0].fileName).toMatch(/^file_\d+\.bin$/);
  });

  // The second case has its rows under Table1, which shows that they are read from Table alone.
  // The last one answers with a body that is not JSON.
  it.each([
    ['an empty list', reply({ Table: [] })],
    ['a reply without a Table', reply({ Table1: DOCUMENTS })],
    ['a transport failure', { body: 'broken' }],
  ])('shows "No Data Found" after %s', async (_l, answer) => {
    await open('DownloadDocuments', 'api/GetSocietyDocuments', answer);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('news and documents without a connection', () => {
  const NOTICE = "Could not reach the society's server. Check your connection.";

  it.each<{ screenName: 'NewsAndEvents' | 'DownloadDocuments'; path: string; rows: unknown[]; shown: string; list: string }>([
    { screenName: 'NewsAndEvents', path: 'api/GetNewsAlerts', rows: NEWS, shown: 'AGM on 10 January', list: 'news-list' },
    { screenName: 'DownloadDocuments', path: 'api/GetSocietyDocuments', rows: DOCUMENTS, shown: 'Rate chart', list: 'documents-list' },
  ])('$screenName: a dropped list shows the notice, Try again brings the rows, pull to refresh asks once more', async ({ screenName, path, rows, shown, list }) => {
    await open(screenName, path, { drop: true });
    // The new answer is scripted after open() has consumed the dropped one; set earlier, it would
    // replace the drop and the notice would not appear.
    server.on(path, reply({ Table: rows }));
    await screen.findByText(NOTICE);
    // The notice is shown in addition to the empty-list text, not in place of it.
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(shown);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();

    // An empty reply makes the refresh visible: the rows must disappear for "No Data Found" to
    // come back.
    server.on(path, reply({ Table: [] }));
    act(() => pullToRefresh(list));
    await screen.findByText('No Data Found');
    // Three requests stand for the dropped one, the retry and the refresh, so the screen sends
    // none on its own after a failure.
    expect(server.to(path).map((r) => r.url)).toEqual([path, path, path]);
  });
});
