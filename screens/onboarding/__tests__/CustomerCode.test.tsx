/*
 * Exercises the customer code screen from the typed code to the stored society address. A
 * submitted code goes to a scripted directory; an accepted reply stores the address and the code,
 * sets the client's base URL and opens Login, while a refused, lost or unusable reply leaves
 * storage and address as they were. The tests therefore check three places together: AsyncStorage,
 * the address in memory and the navigation stack. Replies are scripted before the submit that
 * consumes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrlRestored, resetBaseUrl } from 'core/baseUrl';
import * as client from 'core/client';
import { configureBaseUrl, getBaseUrl } from 'core/client';
import { deviceDouble } from 'test/doubles/platform/device';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { currentRoute, renderApp, renderRoute, stackNames } from 'test/renderApp';
import { customerFound, DIRECTORY } from 'test/fixtures/onboarding';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply } from 'test/server';
import { dismiss, findText, overlayGone, press } from 'test/ui';

const server = scriptedSociety({ directory: true });

// A successful lookup opens Login, which at once asks for the society details; this gives that
// request an answer.
beforeEach(() => {
  server.on('api/GetSocietyDetails', reply({}, false));
});

/**
 * The default is evaluated at each call, so the server's address is read when a test runs and not
 * while the module loads.
 */
const found = (CustomerUrl: string = server.societyUrl) => customerFound(CustomerUrl);

async function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('Customer Code'), code);
  press('Submit');
  // The empty async act lets promises started by the press settle and their state updates render
  // before the test goes on.
  await act(async () => {});
}

/**
 * A key that was never written comes back as null, which is how the tests recognise "nothing
 * stored".
 */
async function stored() {
  return Object.fromEntries(await AsyncStorage.multiGet(['baseURl', 'CustomerCode']));
}

describe('customer code', () => {
  it('refuses an empty code on the phone and sends nothing', async () => {
    await renderRoute({ name: 'CustomerCode' });
    expect(screen.getByText('Enter Customer Code')).toBeTruthy();
    await submit('');
    await findText('Please enter customer code');
    expect(server.requests).toEqual([]);
  });

  it.each([
    { name: 'spaces only', code: '  ', query: 'CustomerCode=%20%20' },
    { name: 'a code with a space inside', code: 'NO PE&1', query: 'CustomerCode=NO%20PE%261' },
  ])('sends $name as typed and shows the refusal; nothing is stored, the address is unchanged', async ({ code, query }) => {
    // Holding the reply back keeps the lookup pending, so the overlay can be observed before the
    // outcome arrives.
    const held = gate();
    server.on(DIRECTORY, { ...reply({}, false, 'Customer code is not registered.'), gate: held });
    const headers = jest.spyOn(client, 'setDefaultJsonHeaders');
    await renderRoute({ name: 'CustomerCode' });
    await submit(code);
    await waitFor(() => expect(server.to(DIRECTORY)).toHaveLength(1));
    // The code is encoded but not trimmed: two spaces give %20%20, and NO PE&1 gives NO%20PE%261.
    expect(server.to(DIRECTORY)[0].query).toBe(query);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The default headers must not be set while the directory request is still open; after the
    // reply they are set exactly once.
    expect(headers).not.toHaveBeenCalled();

    await act(async () => held.release());
    await findText('Customer code is not registered.');
    expect(headers).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await stored()).toEqual({ baseURl: null, CustomerCode: null });
    expect(getBaseUrl()).toBeNull();
    expect(stackNames()).toEqual(['CustomerCode']);
    headers.mockRestore();
  });

  it('shows nothing on a transport failure and lets the member submit again', async () => {
    // The answers are used in order: the first lookup is dropped, the second finds the society.
    server.on(DIRECTORY, { drop: true }, found());
    await renderRoute({ name: 'CustomerCode' });
    await submit('DEMO');
    await overlayGone();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await stored()).toEqual({ baseURl: null, CustomerCode: null });

    await submit('DEMO');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });

  it('after a dropped lookup tells the member, and Try again sends the code the field holds now', async () => {
    const NOTICE = "Could not reach the society's server. Check your connection.";
    server.on(DIRECTORY, { drop: true }, found());
    await renderRoute({ name: 'CustomerCode' });
    await submit('DEMP');
    await findText(NOTICE);
    await overlayGone();
    expect(screen.getByText('Enter Customer Code')).toBeTruthy();
    expect(await stored()).toEqual({ baseURl: null, CustomerCode: null });
    fireEvent.changeText(screen.getByLabelText('Customer Code'), 'DEMO');
    press('Try again');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The second query proves that the retry reads the field again: DEMP was sent first, and the
    // correction to DEMO is what "Try again" sends.
    expect(server.to(DIRECTORY).map((r) => r.query)).toEqual(['CustomerCode=DEMP', 'CustomerCode=DEMO']);
    // Values are stored as JSON, so the text DEMO is held with its quotes.
    expect(await stored()).toEqual({ baseURl: JSON.stringify(server.societyUrl), CustomerCode: '"DEMO"' });
  });

  it('stores the address and the code, opens the login for the society, and the next start restores the address', async () => {
    server.on(DIRECTORY, found());
    const first = await renderRoute({ name: 'CustomerCode' });
    await submit('DEMO');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(stackNames()).toEqual(['CustomerCode', 'Login']);
    expect(currentRoute()?.params).toEqual({ customerId: 1042, customerName: 'Tarvesh Olk Society' });
    expect(await stored()).toEqual({ baseURl: JSON.stringify(server.societyUrl), CustomerCode: '"DEMO"' });
    expect(getBaseUrl()).toBe(server.societyUrl);
    // The login's first request goes to the society the directory named.
    await waitFor(() => expect(server.paths()).toEqual([DIRECTORY, 'api/GetSocietyDetails']));

    // Clears the address held in memory before the app is rendered again, so the address found
    // afterwards can come only from storage.
    first.unmount();
    resetBaseUrl();
    configureBaseUrl(null);
    await renderApp();
    // Restoring reads storage asynchronously; asking for the address before it finishes could
    // still give null.
    await act(() => baseUrlRestored());
    expect(getBaseUrl()).toBe(server.societyUrl);
  });

  it.each([
    { name: 'a script address', address: 'javascript:alert(document.cookie)' },
    { name: 'a file address', address: 'file:///data/user/0/' },
    { name: 'a relative address', address: 'society/api/' },
    { name: 'no address', address: '' },
  ])('refuses a directory reply with $name: the alert, nothing stored, the address unchanged', async ({ address }) => {
    server.on(DIRECTORY, found(address));
    // Starts from a known address instead of null, so a refusal that cleared the address would be
    // told apart from one that left it alone.
    configureBaseUrl('http://127.0.0.1:9/before/');
    await renderRoute({ name: 'CustomerCode' });
    await submit('DEMO');
    await dismiss("This society's address is not valid. Please contact the society.");
    await overlayGone();
    expect(await stored()).toEqual({ baseURl: null, CustomerCode: null });
    expect(getBaseUrl()).toBe('http://127.0.0.1:9/before/');
    expect(stackNames()).toEqual(['CustomerCode']);
    // No request for society details may follow, since a refused address must not open Login.
    expect(server.paths()).toEqual([DIRECTORY]);
  });

  it.each([
    { platform: 'Android', os: 'android', asked: 1 },
    { platform: 'iOS', os: 'ios', asked: 0 },
  ])('asks for the notification permission once per opening on $platform and shows nothing when refused', async ({ os, asked }) => {
    // The platform and the answer are set before rendering, because the screen asks when it opens.
    deviceDouble.os = os;
    permissionsDouble.answer = 'denied';
    await renderRoute({ name: 'CustomerCode' });
    // Typing forces a re-render; the count must stay the same, so a request tied to rendering
    // would be caught.
    fireEvent.changeText(screen.getByLabelText('Customer Code'), 'D');
    await act(async () => {});
    expect(permissionsDouble.requests).toBe(asked);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
