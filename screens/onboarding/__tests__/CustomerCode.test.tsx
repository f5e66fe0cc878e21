import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrlRestored, resetStartup } from 'app/startup';
import * as client from 'core/client';
import { configureBaseUrl, getBaseUrl } from 'core/client';
import { deviceDouble } from 'test/doubles/platform/device';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { currentRoute, findText, renderApp, renderRoute, stackNames } from 'test/renderApp';
import { gate, reply, ScriptedServer } from 'test/server';

const server = new ScriptedServer();
const DIRECTORY = 'dir/api/ValidateCustomerCode';

beforeAll(async () => {
  await server.start();
  process.env.EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL = server.directoryUrl;
});
afterAll(() => server.stop());

beforeEach(() => {
  server.requests.length = 0;
  server.on('api/GetSocietyDetails', reply({}, false));
});

function found(): ReturnType<typeof reply> {
  return reply({ Table1: [{ CustomerId: 1042, CustomerName: 'Tarvesh Olk Society', CustomerUrl: server.societyUrl }] });
}

async function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('Customer Code'), code);
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => {});
}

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
    ['spaces only', '  ', 'CustomerCode=%20%20'],
    ['a code with a space inside', 'NO PE&1', 'CustomerCode=NO%20PE%261'],
  ])('sends %s as typed and shows the refusal; nothing is stored, the address is unchanged', async (_l, code, query) => {
    const held = gate();
    server.on(DIRECTORY, { ...reply({}, false, 'Customer code is not registered.'), gate: held });
    const headers = jest.spyOn(client, 'setDefaultJsonHeaders');
    await renderRoute({ name: 'CustomerCode' });
    await submit(code);
    await waitFor(() => expect(server.to(DIRECTORY)).toHaveLength(1));
    expect(server.to(DIRECTORY)[0].query).toBe(query);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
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
    server.on(DIRECTORY, { drop: true }, found());
    await renderRoute({ name: 'CustomerCode' });
    await submit('DEMO');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await stored()).toEqual({ baseURl: null, CustomerCode: null });

    await submit('DEMO');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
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

    first.unmount();
    resetStartup();
    configureBaseUrl(null);
    await renderApp();
    await act(() => baseUrlRestored());
    expect(getBaseUrl()).toBe(server.societyUrl);
  });

  it.each([
    ['Android', 'android', 1],
    ['iOS', 'ios', 0],
  ])('asks for the notification permission once per opening on %s and shows nothing when refused', async (_l, os, asked) => {
    deviceDouble.os = os;
    permissionsDouble.answer = 'denied';
    await renderRoute({ name: 'CustomerCode' });
    fireEvent.changeText(screen.getByLabelText('Customer Code'), 'D');
    await act(async () => {});
    expect(permissionsDouble.requests).toBe(asked);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
