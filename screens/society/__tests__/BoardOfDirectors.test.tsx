/*
 * Drives the board of directors screen through its route against a scripted HTTP server and checks
 * rows, photo addresses, spinners, the photo sheet and the dial, WhatsApp and SMS buttons. open()
 * scripts the reply, mounts the route with a signed-in store and waits for the spied request to
 * settle, so the assertions run on a finished list. The helpers then find things by label, or by
 * position where a label repeats from row to row. What would reach the phone is read from
 * urlOpenerDouble, whose failOpen and canOpen switches also play its refusals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as society from 'core/api/society';
import { setLogSink } from 'core/log';
import { urlOpenerDouble } from 'test/doubles/platform/urlOpener';
import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { ScriptedReply } from 'test/server';

const server = scriptedSociety();

let requests: jest.SpiedFunction<typeof society.getBoardOfDirectors>;
beforeEach(() => {
  // Holds ordinary timers so that timer-driven rendering cannot interleave with the assertions.
  // nextTick and setImmediate stay real so that the asynchronous HTTP exchange can still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Empties the server's own array in place, so that request counts start at zero for the next
  // test.
  server.requests.length = 0;
  // The spy has no replacement implementation, so the real request still runs. It is there to
  // count calls and to give open() the promise to wait for.
  requests = jest.spyOn(society, 'getBoardOfDirectors');
});
afterEach(() => {
  requests.mockRestore();
  jest.useRealTimers();
});

/**
 * extra is spread last, so a case can replace a default such as Mobile. PositionName repeats the
 * name to give each row one text that a single pattern can find.
 */
const director = (Directorid: number, Name: string, extra: object = {}) => ({
  Directorid,
  Name,
  PositionName: `Position of ${Name}`,
  Mobile: '9825012345',
  WhatsAppNo: '9825012345',
  ProfileImg: `director_${Directorid}.png`,
  ...extra,
});
/**
 * The button tests pick rows by index, so the order matters: 0 is an ordinary number, 1 has a
 * country code and a numeric mobile, 3 a null WhatsApp number and a short mobile, 5 the
 * overflowing numbers. Rows 0 and 2 share Directorid 1 on purpose; the spinner test depends on it.
 */
const BOARD = [
  director(1, 'Mahendra'),
  director(2, 'Nayana', { WhatsAppNo: '+919898123456', Mobile: 9898123456 }),
  director(1, 'Mahendra again'),
  director(4, 'Dilip', { WhatsAppNo: null, Mobile: '97123' }),
  director(5, 'Jyoti', { ProfileImg: null }),
  director(6, 'Kiran', { Mobile: 'HUGE', WhatsAppNo: 'HUGE' }),
];
/** The board as the server writes it: numbers too large for a double (1e309) read as Infinity. */
const BOARD_BODY = JSON.stringify({ Status: true, Message: '', ds: { Table: BOARD } }).replace(/"HUGE"/g, '1e309');

async function open(board: ScriptedReply = { body: BOARD_BODY }, baseUrl = server.societyUrl) {
  server.on('api/GetBoardOfDirectors', board);
  await renderRoute({ name: 'BoardOfDirectors', params: { title: 'Board of Directors' } }, signedInStore(baseUrl));
  await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
  // Awaiting the request's own promise inside act applies the state updates that follow it before
  // a test looks at the screen. A rejected promise would fail here, so the transport failure test
  // also relies on the request resolving when the connection drops.
  await act(async () => {
    await requests.mock.results[0].value;
  });
}

/**
 * A string label must match in full, so "Photo of Mahendra" does not also find "Photo of Mahendra
 * again".
 */
const photoOf = (name: string) => screen.getByLabelText(`Photo of ${name}`);
const photoUri = (name: string) => within(photoOf(name)).getByTestId('director-photo').props.source.uri;
const spinning = (name: string) => within(photoOf(name)).queryByTestId('photo-loading') !== null;
const pressNth = (label: string, index: number) => fireEvent.press(screen.getAllByText(label)[index]);
/**
 * Gives the dialog element when the title "Alert" is on screen and null otherwise, so null can be
 * asserted as "no alert".
 */
const plainAlertText = () => (screen.queryByText('Alert') ? screen.getByTestId('dialog') : null);

/**
 * The async act also waits for promises started by the press, so the opener's outcome and a
 * resulting alert are in place on return.
 */
async function pressAndSettle(label: string, index: number) {
  await act(async () => pressNth(label, index));
}

describe('board of directors', () => {
  it('asks once and lists every row in reply order, its photo from the stored address and "Images/"', async () => {
    await open();
    expect(server.to('api/GetBoardOfDirectors').map((r) => r.url)).toEqual(['api/GetBoardOfDirectors']);
    expect(screen.getAllByText(/^Position of /).map((t) => t.props.children)).toEqual(BOARD.map((d) => `Position of ${d.Name}`));
    expect(photoUri('Mahendra')).toBe(`${server.url}/Images/director_1.png`);
    expect(photoUri('Nayana')).toBe(`${server.url}/Images/director_2.png`);
    // The button labels start with a space, as written.
    const asWritten = { normalizer: (t: string) => t };
    expect(screen.getAllByText(' WhatsApp', asWritten)).toHaveLength(BOARD.length);
    expect(screen.getAllByText(' SMS', asWritten)).toHaveLength(BOARD.length);
    // A number too large for a double shows as nothing.
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  it('builds the same photo address from a stored address without the trailing "/"', async () => {
    // undefined keeps the default board while the second argument replaces the stored address.
    await open(undefined, server.url);
    expect(photoUri('Nayana')).toBe(`${server.url}/Images/director_2.png`);
  });

  it('shows a placeholder for a row without a photo and lists the others as usual', async () => {
    await open();
    expect(screen.getByLabelText('No photo of Jyoti')).toBeTruthy();
    expect(screen.queryByLabelText('Photo of Jyoti')).toBeNull();
    expect(screen.getByText('Position of Jyoti')).toBeTruthy();
  });

  it('keeps each spinner until a photo of that director has loaded or failed', async () => {
    await open();
    expect(['Mahendra', 'Nayana', 'Mahendra again', 'Dilip'].map(spinning)).toEqual([true, true, true, true]);
    // Loading is tracked by Directorid, not by row: finishing the photo of "Mahendra again" (id 1)
    // also stops the spinner of "Mahendra" (id 1), while ids 2 and 4 keep theirs.
    fireEvent(within(photoOf('Mahendra again')).getByTestId('director-photo'), 'loadEnd');
    expect(['Mahendra', 'Nayana', 'Mahendra again', 'Dilip'].map(spinning)).toEqual([false, true, false, true]);
    fireEvent(within(photoOf('Dilip')).getByTestId('director-photo'), 'error');
    expect(['Nayana', 'Dilip'].map(spinning)).toEqual([true, false]);
  });

  it('shows the tapped photo in the sheet, and after "Close" the next tapped one', async () => {
    await open();
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    fireEvent.press(photoOf('Nayana'));
    expect(screen.getByTestId('sheet-photo').props.source.uri).toBe(`${server.url}/Images/director_2.png`);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    fireEvent.press(photoOf('Dilip'));
    expect(screen.getByTestId('sheet-photo').props.source.uri).toBe(`${server.url}/Images/director_4.png`);
  });

  it('dials the mobile number', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText(/ 9898123456$/)));
    expect(urlOpenerDouble.opened).toEqual(['tel:9898123456']);
  });

  // row is the index in BOARD and so of the button pressed. Row 0 has ten characters and gets "91"
  // in front: 9825012345 becomes 919825012345. Row 1, "+919898123456", has thirteen and is refused
  // before an address is opened.
  it.each([
    { label: 'a valid number', row: 0, arrange: () => {}, opened: ['whatsapp://send?text=&phone=919825012345'], alert: null },
    { label: 'a number with country code', row: 1, arrange: () => {}, opened: [], alert: 'WhatsApp number is invalid' },
    { label: 'a missing number', row: 3, arrange: () => {}, opened: [], alert: 'WhatsApp number is invalid' },
    { label: 'a number too large for a double', row: 5, arrange: () => {}, opened: [], alert: 'WhatsApp number is invalid' },
    { label: 'no WhatsApp on the phone', row: 0, arrange: () => (urlOpenerDouble.failOpen = true), opened: [], alert: 'Make sure Whatsapp installed on your device' },
  ])('" WhatsApp" with $label', async ({ row, arrange, opened, alert }) => {
    await open();
    arrange();
    await pressAndSettle(' WhatsApp', row);
    expect(urlOpenerDouble.opened).toEqual(opened);
    if (alert) expect(within(plainAlertText()!).getByText(alert)).toBeTruthy();
    else expect(plainAlertText()).toBeNull();
  });

  // asked records the check whether the phone can open the address, opened the addresses really
  // opened. A bad number stops before the check, so both stay empty and an alert shows; a phone
  // that says no leaves asked filled, opened empty and shows no alert.
  it.each([
    { label: 'a mobile the phone can message', row: 0, canOpen: true, asked: ['sms:919825012345?body='], opened: ['sms:919825012345?body='], alert: null },
    { label: 'a mobile sent as a number', row: 1, canOpen: true, asked: ['sms:919898123456?body='], opened: ['sms:919898123456?body='], alert: null },
    { label: 'an SMS address the phone cannot open', row: 0, canOpen: false, asked: ['sms:919825012345?body='], opened: [], alert: null },
    { label: 'a short mobile', row: 3, canOpen: true, asked: [], opened: [], alert: 'Contact number is invalid' },
    { label: 'a mobile too large for a double', row: 5, canOpen: true, asked: [], opened: [], alert: 'Contact number is invalid' },
  ])('" SMS" with $label', async ({ row, canOpen, asked, opened, alert }) => {
    await open();
    urlOpenerDouble.canOpen = () => canOpen;
    await pressAndSettle(' SMS', row);
    expect(urlOpenerDouble.asked).toEqual(asked);
    expect(urlOpenerDouble.opened).toEqual(opened);
    if (alert) expect(within(plainAlertText()!).getByText(alert)).toBeTruthy();
    else expect(plainAlertText()).toBeNull();
  });

  it('logs a failing SMS opener and shows nothing', async () => {
    const logged: string[] = [];
    // setLogSink returns the sink it replaces, which is put back after the press so that later
    // logging goes where it went before.
    const previous = setLogSink((m) => logged.push(m));
    await open();
    urlOpenerDouble.failOpen = true;
    await pressAndSettle(' SMS', 0);
    setLogSink(previous);
    expect(logged).toContain('An error occurred');
    expect(plainAlertText()).toBeNull();
  });

  it('lists nothing after a transport failure', async () => {
    await open({ drop: true });
    expect(screen.queryByText(/^Position of /)).toBeNull();
  });
});
