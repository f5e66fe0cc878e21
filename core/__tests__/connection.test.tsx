/*
 * Drives the request hook through a small list screen against a scripted server and watches the
 * connection notice. On mounting, the screen registers two first-show steps, and their outcomes
 * fill two lines. Failures without a reply raise the notice; Try again, pull to refresh and a
 * returning network then send steps again. The tests count the recorded requests to tell which
 * steps were sent, and in what order, and wait through settled before they look at the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ListScreen } from 'components/ListScreen';
import { configureBaseUrl, get, setRequestTimeout } from 'core/client';
import { rowsOf, text } from 'core/envelope';
import { Requests, useRequest } from 'core/useRequest';
import { networkDouble } from 'test/doubles/platform/network';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply, ScriptedReply } from 'test/server';
import { isRefreshing, overlayGone, pullToRefresh } from 'test/ui';

const server = scriptedSociety();

const NOTICE = "Could not reach the society's server. Check your connection.";
const NEWS = reply({ Table: [{ Title: 'AGM on Sunday' }] });

/**
 * The hook's latest result, handed out by Screen so that a test can call run and read connection
 * from outside the component.
 */
let requests: Requests;

/** A list screen with two first-show steps, the news and the documents, each filling its own line. */
function Screen() {
  const hook = useRequest();
  const { firstShow, connection, loading } = hook;
  const [news, setNews] = useState('no news');
  const [documents, setDocuments] = useState('no documents');
  // Without a dependency list this runs after every render, so requests follows the hook's current
  // state; with an empty list, connection.lost would stay at its first value.
  useEffect(() => {
    requests = hook;
  });
  // Runs again if firstShow changes identity, which would send both steps a second time. The
  // request counts in the tests rely on it staying the same between renders.
  useEffect(() => {
    void firstShow('news', (send) =>
      send(() => get('api/GetNewsAlerts')).then((outcome) => {
        if (outcome?.kind === 'ok') setNews(rowsOf(outcome.reply).map((r) => text(r, 'Title')).join(', '));
      }),
    );
    // This step sends without the overlay, so the overlay's disappearance says nothing about its
    // reply; tests wait for the request count and the text as well.
    void firstShow('documents', (send) =>
      send(() => get('api/GetSocietyDocuments'), { overlay: false }).then((outcome) => {
        if (outcome?.kind === 'ok') setDocuments(`${rowsOf(outcome.reply).length} documents`);
      }),
    );
  }, [firstShow]);
  return (
    <ListScreen
      testID="list"
      rows={[news, documents]}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      loading={loading}
      connection={connection}
    />
  );
}

// Default replies for both steps. A test that needs others calls server.on for the path again
// before rendering.
beforeEach(() => {
  configureBaseUrl(server.societyUrl);
  server.on('api/GetNewsAlerts', NEWS).on('api/GetSocietyDocuments', reply({ Table: [{}, {}] }));
});

/**
 * requestCount is the total recorded so far, not the number of new requests. The count is awaited
 * first, because before anything is sent the overlay could be absent simply for not having
 * appeared yet. The empty act then lets the last state updates through.
 */
async function settled(requestCount: number) {
  await waitFor(() => expect(server.requests).toHaveLength(requestCount));
  await overlayGone();
  await act(async () => {});
}

describe('connection notice of the request hook', () => {
  // Only the dropped connection and the time-out count as lost. A refusal, an unreadable body and
  // a 502 also leave "no news" on the screen, but the server did answer, so a notice about the
  // connection would be wrong.
  it.each<{ name: string; first: ScriptedReply; timeoutMs?: number; lost: boolean; shown: string }>([
    { name: 'a dropped connection', first: { drop: true }, lost: true, shown: 'no news' },
    { name: 'a time-out', first: { ...NEWS, delayMs: 600 }, timeoutMs: 100, lost: true, shown: 'no news' },
    { name: 'a refusal', first: reply({}, false, 'Not now'), lost: false, shown: 'no news' },
    { name: 'a reply that cannot be read', first: { body: '<html>busy</html>' }, lost: false, shown: 'no news' },
    { name: 'an HTTP error status', first: { status: 502, body: 'Bad Gateway' }, lost: false, shown: 'no news' },
    { name: 'a good reply', first: NEWS, lost: false, shown: 'AGM on Sunday' },
  ])('after $name', async ({ first, timeoutMs, lost, shown }) => {
    if (timeoutMs) setRequestTimeout(timeoutMs);
    // Replies are used in order: first answers the initial send and NEWS the one from Try again.
    server.on('api/GetNewsAlerts', first, NEWS);
    render(<Screen />);
    await settled(2);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('2 documents')).toBeTruthy();
    expect(screen.queryByText(NOTICE) !== null).toBe(lost);
    if (!lost) {
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      return;
    }
    // Try again sends the failed step only, and the notice goes with its reply.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(3);
    expect(server.paths()).toEqual(['api/GetNewsAlerts', 'api/GetSocietyDocuments', 'api/GetNewsAlerts']);
    expect(screen.getByText('AGM on Sunday')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('Try again sends the failed steps in the order the screen first sent them, once however often it is pressed', async () => {
    server.on('api/GetNewsAlerts', { drop: true }, NEWS).on('api/GetSocietyDocuments', { drop: true }, reply({ Table: [{}] }));
    render(<Screen />);
    await settled(2);
    await screen.findByText(NOTICE);
    // Empties the record in place, so settled(2) below counts only the requests sent by Try again.
    server.requests.length = 0;
    // Both presses happen inside one act, before the screen can render again without the button.
    // The hook itself must therefore ignore the second press: two requests are expected, not four.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await settled(2);
    await screen.findByText('1 documents');
    expect(server.paths()).toEqual(['api/GetNewsAlerts', 'api/GetSocietyDocuments']);
    expect(screen.getByText('AGM on Sunday')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('a Try again that fails again keeps the notice', async () => {
    // The single scripted drop answers both the first send and the one from Try again.
    server.on('api/GetNewsAlerts', { drop: true });
    render(<Screen />);
    await settled(2);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await settled(3);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('no news')).toBeTruthy();
  });

  it('pull to refresh sends every step again without the overlay and keeps what is shown until the replies arrive', async () => {
    render(<Screen />);
    await settled(2);
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the gate below uses it.
    // Holding the news reply gives the test time to look at the screen in the middle of a refresh.
    const held = new Promise<void>((r) => (release = r));
    server
      .on('api/GetNewsAlerts', { ...reply({ Table: [{ Title: 'Dividend declared' }] }), gate: { wait: held, release } })
      .on('api/GetSocietyDocuments', reply({ Table: [{}, {}, {}] }));
    act(() => pullToRefresh('list'));
    // Two requests from the first show and two from the refresh.
    await waitFor(() => expect(server.requests).toHaveLength(4));
    expect(isRefreshing('list')).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('AGM on Sunday')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('Dividend declared');
    await screen.findByText('3 documents');
    expect(server.paths().slice(2)).toEqual(['api/GetNewsAlerts', 'api/GetSocietyDocuments']);
    await waitFor(() => expect(isRefreshing('list')).toBe(false));
  });

  it.each<{ name: string; lostFirst: boolean; resent: string[] }>([
    { name: 'sends the failed step again once when the network comes back', lostFirst: true, resent: ['api/GetNewsAlerts'] },
    { name: 'sends nothing when the network comes back and nothing failed', lostFirst: false, resent: [] },
  ])('$name', async ({ lostFirst, resent }) => {
    // The second scripted reply is a drop as well, so the resend caused by the returning network
    // fails and the notice has to stay.
    server.on('api/GetNewsAlerts', lostFirst ? { drop: true } : NEWS, { drop: true });
    render(<Screen />);
    await settled(2);
    act(() => networkDouble.set(false));
    act(() => networkDouble.set(true));
    // With a lost first reply this waits for 2 + 1 = 3 requests, otherwise for the original 2.
    await settled(2 + resent.length);
    // The retry by itself failed too: it is not repeated until the network comes back once more.
    act(() => networkDouble.set(true));
    await act(async () => {});
    expect(server.paths().slice(2)).toEqual(resent);
    expect(screen.queryByText(NOTICE) !== null).toBe(lostFirst);
  });

  // Here the request comes from run and not from a first-show step; the notice option makes its
  // outcome count for the connection state.
  it('an action run with notice shows it on a transport failure and hides it with the next reply', async () => {
    server.on('api/GetServerDate', { drop: true }, reply({ Table1: [{ ServerDate: '01/04/2025' }] }));
    render(<Screen />);
    await settled(2);
    const first = await act(() => requests.run(() => get('api/GetServerDate?'), { notice: true }));
    expect(first).toMatchObject({ kind: 'failed' });
    // Read through requests after act has finished, since the effect in Screen has by then stored
    // the hook's new result.
    expect(requests.connection.lost).toBe(true);
    const second = await act(() => requests.run(() => get('api/GetServerDate?'), { notice: true }));
    expect(second).toMatchObject({ kind: 'ok' });
    expect(requests.connection.lost).toBe(false);
  });
});
