/*
 * Checks the dashboard from the outside: a scripted server answers its three requests, and the
 * tests read the server's request log, the screen, the stored values and the navigation stack.
 * Each test starts from the default script, replaces single replies before opening the home, then
 * waits for the tiles request and for the overlay to go. A gate holds a reply back until the test
 * releases it, which makes the states between request and reply visible. The second group covers
 * dropped requests, the return of the network and pull to refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from 'navigation/navigationRef';
import { networkDouble } from 'test/doubles/platform/network';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { stackNames, StoreSeed } from 'test/renderApp';
import { FINANCIAL_YEAR, openHome as openFrom, scriptHome, tile as homeTile } from 'test/fixtures/home';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply } from 'test/server';
import { overlayGone } from 'test/ui';

const server = scriptedSociety();

/**
 * Id and Visibility are typed unknown so that a test can pass what a server might send, such as
 * the text '1' in place of the number 1.
 */
function tile(id: unknown, Title: string, Visibility: unknown = true) {
  return homeTile(id, Title, { Icon: `${server.url}/Images/tile.png`, Visibility });
}

beforeEach(() => scriptHome(server, { tiles: [tile(1, 'Scheme Accounts'), tile(21, 'Voting')], slider: ['http://img/a.png', 'http://img/b.png'] }));

const openHome = (extra: StoreSeed = {}) => openFrom(server, extra);

/**
 * Fits only the first load: it wants exactly one tiles request in the log, so after a retry or a
 * refresh, when there are two, it would time out. A dropped or unreadable reply still counts,
 * because the request itself was logged.
 */
async function settled() {
  await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1));
  await overlayGone();
}

/** The cells of the grid row that holds the tile labelled `label`, each named by its label or test id. */
function rowOf(label: string): string[] {
  // Host elements have a string as their type, components do not. The climb passes over the
  // component layers between the labelled element and the first host element around it, which is
  // taken as the row.
  let row = screen.getByLabelText(label).parent;
  while (row && typeof row.type !== 'string') row = row.parent;
  if (!row) throw new Error('no row');
  return (row.children as ReactTestInstance[]).map((cell) => {
    // find does not look below a match, so this is the outermost host element of the cell. A
    // visible tile is named by its label; the placeholder of an invisible one has no label and
    // falls back to its test id.
    const host = cell.find((n) => typeof n.type === 'string');
    return String(host.props.accessibilityLabel ?? host.props.testID);
  });
}

describe('dashboard', () => {
  it('stores the financial year, asks for the permission, and shows the slider and the tiles', async () => {
    await openHome();
    await screen.findByText('Voting');
    await settled();
    expect(server.to('api/GetSocietyDetails').map((r) => r.url)).toEqual(['api/GetSocietyDetails']);
    expect(server.to('api/GetAppSliderDtl').map((r) => r.url)).toEqual(['api/GetAppSliderDtl']);
    expect(server.to('api/GetAppDashboardDtl').map((r) => r.url)).toEqual(['api/GetAppDashboardDtl?&IsSecLang=false']);
    // The year is written only after the society details have arrived, hence the wait. Values are
    // stored as JSON, so the expected text carries its own quotes.
    await waitFor(async () => expect(await AsyncStorage.getItem('FromDate')).toBe('"2025-04-01T00:00:00"'));
    expect(await AsyncStorage.getItem('ToDate')).toBe('"2026-03-31T00:00:00"');
    expect(permissionsDouble.requests).toBe(1);
    expect(screen.getByTestId('slider')).toBeTruthy();
    // A looping slider may draw a picture more than once and hide some pages from accessibility.
    // Hidden slides are therefore included, and the Set leaves one uri for each picture, in the
    // order first met.
    const slides = screen.getAllByLabelText(/^Slide /, { includeHiddenElements: true });
    expect([...new Set(slides.map((s) => s.props.source.uri))]).toEqual(['http://img/a.png', 'http://img/b.png']);
    expect(screen.getByText('Scheme Accounts')).toBeTruthy();
  });

  // Only a stored gu turns the flag to true; en and a store without the key both send false.
  it.each<{ stored: string; sent: string; seed: StoreSeed }>([
    { stored: '"gu"', sent: 'true', seed: { IsSecLang: 'gu' } },
    { stored: '"en"', sent: 'false', seed: { IsSecLang: 'en' } },
    { stored: 'no flag', sent: 'false', seed: {} },
  ])('with $stored stored asks for the tiles with IsSecLang $sent', async ({ sent, seed }) => {
    await openHome(seed);
    await settled();
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe(`api/GetAppDashboardDtl?&IsSecLang=${sent}`);
  });

  it('keeps the overlay until the tiles have arrived', async () => {
    const tiles = gate();
    // With this reply held, the slider can already be on screen while the overlay must still be
    // there, which shows that the overlay waits for the tiles and not for the slider.
    server.on('api/GetAppDashboardDtl', { ...reply({ Table: [tile(1, 'Scheme Accounts')] }), gate: tiles });
    await openHome();
    await waitFor(() => expect(server.to('api/GetAppSliderDtl')).toHaveLength(1));
    await screen.findByTestId('slider');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => tiles.release());
    await screen.findByText('Scheme Accounts');
    await overlayGone();
  });

  // The reverse of the test above: the tiles come at once and the other two replies are held. The
  // overlay must go, and must not come back when the late replies land.
  it('lifts the overlay with the tiles while the slider and the society details are still on their way', async () => {
    const slider = gate();
    const society = gate();
    server
      .on('api/GetAppSliderDtl', { ...reply({ Table: [{ SliderPath: 'http://img/a.png' }] }), gate: slider })
      .on('api/GetSocietyDetails', { ...reply({ Table1: [FINANCIAL_YEAR] }), gate: society });
    await openHome();
    await screen.findByText('Voting');
    await overlayGone();
    expect(screen.queryByTestId('slider')).toBeNull();
    // Opening a screen from a tile at this point shows that the home is usable while two of its
    // requests are still open.
    fireEvent.press(screen.getByRole('button', { name: 'Voting' }));
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'Voting']));
    act(() => navigationRef.goBack());

    await act(async () => slider.release());
    await screen.findByTestId('slider');
    await act(async () => society.release());
    await waitFor(async () => expect(await AsyncStorage.getItem('FromDate')).toBe('"2025-04-01T00:00:00"'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps an invisible tile in its place, drawing nothing that can be tapped', async () => {
    server.on('api/GetAppDashboardDtl', reply({
      Table: [tile(2, 'Society'), tile(12, 'About Us', false), tile(3, 'Board'), tile(4, 'News')],
    }));
    await openHome();
    await screen.findByText('News');
    expect(screen.queryByText('About Us')).toBeNull();
    // Rows hold three cells. The invisible second tile keeps its cell, so Board stays third and
    // News, the fourth, starts the next row; dropping the tile would pull News up into the first
    // row.
    expect(rowOf('Society')).toEqual(['Society', 'hidden-tile', 'Board']);
    expect(rowOf('News')).toEqual(['News']);
    fireEvent.press(screen.getByTestId('hidden-tile'));
    expect(stackNames()).toEqual(['HomeDashboard']);
  });

  // The cases differ in where the title comes from: id 2 hands over the tile's own text, while ids
  // 1 and 21 open screens with fixed titles, so 'Vote now' still leads to 'Voting'. The text id
  // '1' opens nothing although the number 1 does, so ids are matched by type as well as by value.
  it.each([
    { name: 'a tile passing its own title', row: tile(2, 'Our Society'), stack: ['HomeDashboard', 'SocietyDetails'], title: 'Our Society' },
    { name: 'a tile with a fixed title', row: tile(1, 'My Accounts'), stack: ['HomeDashboard', 'ShemeAccounts'], title: 'Scheme Accounts' },
    { name: 'the voting tile', row: tile(21, 'Vote now'), stack: ['HomeDashboard', 'Voting'], title: 'Voting' },
    { name: 'a tile whose id is text', row: tile('1', 'Text id'), stack: ['HomeDashboard'], title: 'Home' },
    { name: 'a tile without a route', row: tile(12, 'About Us'), stack: ['HomeDashboard'], title: 'Home' },
  ])('tapping $name leaves the stack $stack', async ({ row, stack, title }) => {
    server.on('api/GetAppDashboardDtl', reply({ Table: [row] }));
    await openHome();
    fireEvent.press(await screen.findByText(row.Title));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
  });

  // All three replies are marked as failed but carry rows, and the rows must still be used.
  it('reads replies whatever their Status says', async () => {
    server
      .on('api/GetAppSliderDtl', reply({ Table: [{ SliderPath: 'http://img/a.png' }] }, false, 'refused'))
      .on('api/GetAppDashboardDtl', reply({ Table: [tile(1, 'Scheme Accounts')] }, false, 'refused'))
      .on('api/GetSocietyDetails', reply({ Table1: [FINANCIAL_YEAR] }, false));
    await openHome();
    await screen.findByText('Scheme Accounts');
    expect(screen.getByTestId('slider')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('FromDate')).toBe('"2025-04-01T00:00:00"'));
  });

  it('passes over empty and failed replies silently, keeping the stored year', async () => {
    // Three kinds of useless reply: an object without tables, a table without rows and a body that
    // is not JSON. None of them may raise a dialog or the connection notice.
    server
      .on('api/GetSocietyDetails', reply({}))
      .on('api/GetAppSliderDtl', reply({ Table: [] }))
      .on('api/GetAppDashboardDtl', { body: 'not json' });
    await openHome();
    await settled();
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scheme Accounts' })).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('connection-notice')).toBeNull();
    // No reply carried a financial year, so the earlier one, already in the store when the home
    // opened, must be left as it was.
    expect(await AsyncStorage.getItem('FromDate')).toBe('"2024-04-01T00:00:00"');
    expect(await AsyncStorage.getItem('ToDate')).toBe('"2025-03-31T00:00:00"');
  });
});

describe('dashboard without a connection', () => {
  const NOTICE = "Could not reach the society's server. Check your connection.";

  it('tells the member when the tiles get no reply, and Try again sends the tiles request again', async () => {
    // Replies given together are used in turn: the first request is dropped and the second, sent
    // by Try again, gets the tile.
    server.on('api/GetAppDashboardDtl', { drop: true }, reply({ Table: [tile(1, 'Scheme Accounts')] }));
    await openHome();
    await settled();
    await screen.findByText(NOTICE);
    expect(screen.queryByRole('button', { name: 'Scheme Accounts' })).toBeNull();
    // The header and its menu control stay reachable beside the notice.
    expect(screen.getByLabelText('Show navigation menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Scheme Accounts' });
    await overlayGone();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(server.to('api/GetAppDashboardDtl').map((r) => r.url)).toEqual(['api/GetAppDashboardDtl?&IsSecLang=false', 'api/GetAppDashboardDtl?&IsSecLang=false']);
    // Only the failed request is repeated; the slider and the society details had their replies
    // and stay at one request each.
    expect(server.to('api/GetAppSliderDtl')).toHaveLength(1);
    expect(server.to('api/GetSocietyDetails')).toHaveLength(1);
  });

  it('when the network comes back only the screen in front sends its failed requests again, once', async () => {
    server.on('api/GetAppDashboardDtl', { drop: true }, reply({ Table: [tile(1, 'Scheme Accounts')] }));
    server.on('api/GetNewsAlerts', { drop: true }, reply({ Table: [{ Id: 1, Details: 'AGM on Sunday' }] }));
    await openHome();
    await settled();
    await screen.findByText(NOTICE);
    act(() => navigationRef.navigate('NewsAndEvents', { title: 'News & Events' }));
    await waitFor(() => expect(server.to('api/GetNewsAlerts')).toHaveLength(1));
    // The home stays mounted under the news screen with its own notice, so hidden elements are
    // included and two notices are found.
    await waitFor(() => expect(screen.getAllByText(NOTICE, { includeHiddenElements: true })).toHaveLength(2));
    // The network has to go away first, because it is the change back to connected that sets off
    // the repeat.
    act(() => networkDouble.set(false));
    expect(screen.getByText('You are offline')).toBeTruthy();
    act(() => networkDouble.set(true));
    await screen.findByText('AGM on Sunday');
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => navigationRef.goBack());
    // Lets pending work run, so a request sent by the home on coming back to the front would be in
    // the log before the counts are read.
    await act(async () => {});
    // The home was behind when the network returned: it stays at one request and keeps its notice,
    // while the news screen went from one to two.
    expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1);
    expect(server.to('api/GetNewsAlerts')).toHaveLength(2);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('pull to refresh asks for the society details, the slider and the tiles again and keeps the tiles until they arrive', async () => {
    await openHome({ IsSecLang: 'gu' });
    await screen.findByRole('button', { name: 'Voting' });
    await settled();
    const tiles = gate();
    // Replaces the script only after the first load, so the held reply belongs to the refresh.
    server.on('api/GetAppDashboardDtl', { ...reply({ Table: [tile(1, 'Scheme Accounts'), tile(2, 'Society Details')] }), gate: tiles });
    // Calls the list's refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('dashboard-tiles').props.onRefresh());
    await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(2));
    // During the refresh the old tiles stay and no overlay covers them; Voting goes only once the
    // new rows replace it.
    expect(screen.getByRole('button', { name: 'Voting' })).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => tiles.release());
    await screen.findByRole('button', { name: 'Society Details' });
    expect(screen.queryByRole('button', { name: 'Voting' })).toBeNull();
    expect(server.to('api/GetAppDashboardDtl').map((r) => r.url)).toEqual(['api/GetAppDashboardDtl?&IsSecLang=true', 'api/GetAppDashboardDtl?&IsSecLang=true']);
    expect(server.to('api/GetAppSliderDtl')).toHaveLength(2);
    expect(server.to('api/GetSocietyDetails')).toHaveLength(2);
  });
});
