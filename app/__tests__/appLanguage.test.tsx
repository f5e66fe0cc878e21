import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBaseUrl } from 'core/baseUrl';
import { deviceLanguageDouble } from 'test/doubles/platform/deviceLanguage';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { ScriptedServer } from 'test/server';
import { press } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.onEmptyHome();
});

describe('the app language', () => {
  it.each([
    { device: ['gu-IN'], heading: 'કસ્ટમર કોડ દાખલ કરો', submit: 'સબમિટ કરો' },
    { device: ['hi-IN', 'gu-IN'], heading: 'કસ્ટમર કોડ દાખલ કરો', submit: 'સબમિટ કરો' },
    { device: ['en-US', 'gu-IN'], heading: 'Enter Customer Code', submit: 'Submit' },
    { device: ['mr-IN'], heading: 'Enter Customer Code', submit: 'Submit' },
    { device: [], heading: 'Enter Customer Code', submit: 'Submit' },
  ])('before any choice follows the device ($device)', async ({ device, heading, submit }) => {
    deviceLanguageDouble.locales = device;
    await renderRoute({ name: 'CustomerCode' });
    await screen.findByText(heading);
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
  });

  it('kept in the store wins over the device', async () => {
    deviceLanguageDouble.locales = ['gu-IN'];
    await renderRoute({ name: 'CustomerCode' }, { AppLanguage: 'en' });
    await screen.findByText('Enter Customer Code');
  });

  it('switches the shown customer-code screen at once and is kept, before sign-in', async () => {
    await renderRoute({ name: 'CustomerCode' });
    await screen.findByText('Enter Customer Code');
    fireEvent.press(screen.getByRole('radio', { name: 'ગુજરાતી' }));
    await screen.findByText('કસ્ટમર કોડ દાખલ કરો');
    expect(screen.getByLabelText('કસ્ટમર કોડ')).toBeTruthy();
    expect(screen.queryByText('Enter Customer Code')).toBeNull();
    expect(await AsyncStorage.getItem('AppLanguage')).toBe('"gu"');
    expect(server.requests).toEqual([]);
  });

  it('chosen in Settings re-renders the drawer and the mounted home at once; "Device language" forgets the choice', async () => {
    const seed = signedInStore(server.societyUrl);
    await seedStore(seed);
    void setBaseUrl();
    await renderRoute([{ name: 'HomeDashboard' }], seed);
    press('Settings');
    await screen.findByText('App language');
    fireEvent.press(screen.getAllByRole('radio', { name: 'ગુજરાતી' })[1]);
    await screen.findByText('એપની ભાષા');
    // The header and the drawer's entries follow without a restart; the content language is left alone.
    expect(screen.getAllByText('સેટિંગ્સ').length).toBeGreaterThan(0);
    expect(screen.getByText('હોમ')).toBeTruthy();
    expect(screen.getByText('લૉગઆઉટ')).toBeTruthy();
    expect(await AsyncStorage.getItem('AppLanguage')).toBe('"gu"');
    expect(await AsyncStorage.getItem('IsSecLang')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'ઉપકરણની ભાષા' }));
    await screen.findByText('App language');
    await waitFor(async () => expect(await AsyncStorage.getItem('AppLanguage')).toBeNull());
  });
});
