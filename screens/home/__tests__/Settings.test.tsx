/*
 * Checks the content-language radios of the settings screen against the value stored under
 * IsSecLang. Each case seeds a signed-in store, renders from HomeDashboard and goes to the
 * settings by a press, as a member would. The longer test then follows one choice from the pressed
 * radio into AsyncStorage, into the dashboard's next request and back into the reopened settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBaseUrl } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore, StoreSeed } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { press } from 'test/ui';

const server = scriptedSociety();

beforeEach(() => {
  server.onEmptyHome();
});

/** A radio of the content language: the first of its name (the app language's radios below it have the same names). */
const radio = (name: string) => screen.getAllByRole('radio', { name })[0];

/**
 * Seeds before rendering, so the screens find the stored language on their first read. It resolves
 * only once the settings heading is shown; the radios' marks may still follow, so callers wait for
 * those.
 */
async function openSettings(extra: StoreSeed = {}) {
  const seed = signedInStore(server.societyUrl, extra);
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
  press('Settings');
  await screen.findByText('Select Language');
}

describe('language setting', () => {
  it.each<{ stored: string; marked: string; seed: StoreSeed }>([
    { stored: 'nothing', marked: 'English', seed: {} },
    { stored: '"en"', marked: 'English', seed: { IsSecLang: 'en' } },
    { stored: 'any other text', marked: 'English', seed: { IsSecLang: 'hi' } },
    { stored: '"gu"', marked: 'ગુજરાતી', seed: { IsSecLang: 'gu' } },
  ])('with $stored stored marks $marked', async ({ marked, seed }) => {
    await openSettings(seed);
    await waitFor(() => expect(radio(marked)).toBeChecked());
    const other = marked === 'English' ? 'ગુજરાતી' : 'English';
    expect(radio(other)).not.toBeChecked();
  });

  it('stores the pressed language, keeps it across reopenings, and the dashboard asks in it', async () => {
    await openSettings();
    await waitFor(() => expect(radio('English')).toBeChecked());
    fireEvent.press(radio('ગુજરાતી'));
    // The store holds JSON text, so the expected value includes the quotation marks.
    await waitFor(async () => expect(await AsyncStorage.getItem('IsSecLang')).toBe('"gu"'));
    expect(radio('ગુજરાતી')).toBeChecked();
    expect(radio('English')).not.toBeChecked();

    press('Home');
    // The order matters: the first request came from opening in English, the second from returning
    // home after the choice. A dashboard that kept its old tiles would leave one entry and time
    // out here.
    await waitFor(() => expect(server.to('api/GetAppDashboardDtl').map((r) => r.query)).toEqual(['&IsSecLang=false', '&IsSecLang=true']));
    press('Settings');
    await waitFor(() => expect(radio('ગુજરાતી')).toBeChecked());

    fireEvent.press(radio('English'));
    await waitFor(async () => expect(await AsyncStorage.getItem('IsSecLang')).toBe('"en"'));
    expect(radio('English')).toBeChecked();
  });
});
