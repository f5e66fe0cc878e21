/*
 * Renders the customer-code screen and the signed-in home against a scripted server and checks in
 * which language their labels show. Without a stored choice the device's list of locales decides;
 * a stored `AppLanguage` goes before it, and a choice made on screen takes effect without a new
 * start. The cases read both the rendered texts and the AsyncStorage entries, because a switch has
 * to reach the two of them. Where a case depends on the device, its locales are set before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBaseUrl } from 'core/baseUrl';
import { deviceLanguageDouble } from 'test/doubles/platform/deviceLanguage';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { press } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => {
  server.onEmptyHome();
});

describe('the app language', () => {
  // The first locale that has labels wins, even when it is not first in the list: ['mr-IN',
  // 'hi-IN'] passes over mr and gives Hindi, while ['en-US', 'gu-IN'] stops at English. When
  // nothing matches, as for ['mr-IN'] alone or an empty list, the labels are English.
  it.each([
    { device: ['gu-IN'], heading: 'મંડળીનો કોડ દાખલ કરો', submit: 'મોકલો' },
    { device: ['hi-IN', 'gu-IN'], heading: 'समिति कोड दर्ज करें', submit: 'भेजें' },
    { device: ['mr-IN', 'hi-IN'], heading: 'समिति कोड दर्ज करें', submit: 'भेजें' },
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

  it.each([
    { radio: 'ગુજરાતી', heading: 'મંડળીનો કોડ દાખલ કરો', field: 'મંડળીનો કોડ', stored: '"gu"' },
    { radio: 'हिन्दी', heading: 'समिति कोड दर्ज करें', field: 'समिति कोड', stored: '"hi"' },
  ])('$radio: switches the shown customer-code screen at once and is kept, before sign-in', async ({ radio, heading, field, stored }) => {
    await renderRoute({ name: 'CustomerCode' });
    await screen.findByText('Enter Customer Code');
    fireEvent.press(screen.getByRole('radio', { name: radio }));
    await screen.findByText(heading);
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.getByRole('radio', { name: radio, checked: true })).toBeTruthy();
    expect(screen.queryByText('Enter Customer Code')).toBeNull();
    // The store keeps JSON text, so the expected value carries its own quotes: "gu" with them, not
    // the bare letters.
    expect(await AsyncStorage.getItem('AppLanguage')).toBe(stored);
    // Neither showing this screen nor switching its language may contact the server.
    expect(server.requests).toEqual([]);
  });

  it.each([
    { radio: 'ગુજરાતી', heading: 'એપની ભાષા', entries: ['સેટિંગ', 'મુખ્ય પાનું', 'લૉગઆઉટ'], stored: '"gu"', device: 'ઉપકરણની ભાષા' },
    { radio: 'हिन्दी', heading: 'ऐप की भाषा', entries: ['सेटिंग', 'होम', 'लॉग आउट'], stored: '"hi"', device: 'डिवाइस की भाषा' },
  ])('$radio chosen in Settings re-renders the drawer and the mounted home at once; "Device language" forgets the choice', async ({ radio, heading, entries, stored, device }) => {
    const seed = signedInStore(server.societyUrl);
    // The society address is restored from the store, so the seed has to be there before
    // `setBaseUrl` starts.
    await seedStore(seed);
    void setBaseUrl();
    await renderRoute([{ name: 'HomeDashboard' }], seed);
    press('Settings');
    await screen.findByText('App language');
    // The content language offers English and Gujarati only; the app language offers Hindi besides.
    expect(screen.getAllByRole('radio', { name: 'हिन्दी' })).toHaveLength(1);
    // A language offered for both content and app has two radios of the same name, and the last
    // one belongs to the app language. Taking the first for ગુજરાતી would change `IsSecLang`
    // instead, which the null check below rules out.
    fireEvent.press(screen.getAllByRole('radio', { name: radio }).at(-1)!);
    await screen.findByText(heading);
    // The header and the drawer's entries follow without a restart; the content language is left alone.
    for (const entry of entries) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('AppLanguage')).toBe(stored);
    expect(await AsyncStorage.getItem('IsSecLang')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: device }));
    await screen.findByText('App language');
    // Polled, because the labels may change back before the removal has reached the store.
    await waitFor(async () => expect(await AsyncStorage.getItem('AppLanguage')).toBeNull());
  });
});
