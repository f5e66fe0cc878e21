/*
 * Checks the home's Gujarati labels, and the lang its tiles carry, through the shared home
 * fixture. The replies are scripted before each test, then the local openHome seeds the languages
 * and holds the test until the home has settled. AppLanguage steers the labels and IsSecLang the
 * request's flag, so each test sets them apart from one another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreSeed } from 'test/renderApp';
import { openHome as openFrom, scriptHome, tile } from 'test/fixtures/home';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss, overlayGone } from 'test/ui';

const server = scriptedSociety();

beforeEach(() => scriptHome(server, { tiles: [tile(1, 'યોજના ખાતાં'), tile(21, 'મતદાન')] }));

/**
 * Wraps the fixture's opening with two waits: for the single dashboard request, so that index 0
 * below is surely there, and for the overlay to go before anything is pressed.
 */
async function openHome(extra: StoreSeed) {
  await openFrom(server, extra);
  await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1));
  await overlayGone();
}

describe('home in Gujarati', () => {
  it('header, drawer and logout question in Gujarati; the tiles are asked for with the content flag as before', async () => {
    await openHome({ AppLanguage: 'gu', IsSecLang: 'gu' });
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe('api/GetAppDashboardDtl?&IsSecLang=true');
    expect(screen.getByLabelText('રકમ છુપાવો')).toBeTruthy();
    expect(screen.getByLabelText('સૂચનાઓ')).toBeTruthy();
    // Gujarati tiles under Gujarati labels take the page's language.
    expect(screen.getByLabelText('યોજના ખાતાં').props.lang).toBeUndefined();
    fireEvent.press(screen.getByLabelText('મેનુ બતાવો'));
    for (const entry of ['હોમ', 'પ્રોફાઇલ', 'સેટિંગ્સ']) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('લૉગઆઉટ'));
    // Answers the question with its cancel button, so the test ends without signing out.
    await dismiss('શું તમે ખરેખર લૉગઆઉટ કરવા માંગો છો?', 'રદ કરો');
  });

  it.each([
    { name: 'Gujarati content under English labels', seed: { IsSecLang: 'gu' }, lang: 'gu', flag: 'true' },
    { name: 'English content under Gujarati labels', seed: { AppLanguage: 'gu', IsSecLang: 'en' }, lang: 'en', flag: 'false' },
  ])('$name: the tiles carry their own lang', async ({ seed, lang, flag }) => {
    await openHome(seed);
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe(`api/GetAppDashboardDtl?&IsSecLang=${flag}`);
    // The lang follows the content, not the labels: with AppLanguage "gu" and IsSecLang "en" the
    // tile carries "en".
    expect(screen.getByLabelText('મતદાન').props.lang).toBe(lang);
  });
});
