/*
 * Renders the home against a scripted server and checks two separate language settings:
 * AppLanguage, which decides the labels, and IsSecLang, which decides the language the tiles are
 * asked for in. The server is started once and shared by the tests, while its replies are set and
 * its request log is emptied before each one. Every test goes through openHome, which returns only
 * after the tiles were requested and the overlay has gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBaseUrl } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore, StoreSeed } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { dismiss, overlayGone } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const tile = (id: number, Title: string) => ({ AppDashboardDtlId: id, Title, Icon: '', Visibility: true });

beforeEach(() => {
  // Emptied in place, because openHome expects exactly one dashboard request and would also count
  // those of an earlier test.
  server.requests.length = 0;
  server
    .on('api/GetSocietyDetails', reply({ Table1: [{ FromDate: '2025-04-01T00:00:00', ToDate: '2026-03-31T00:00:00' }] }))
    .on('api/GetAppSliderDtl', reply({ Table: [] }))
    .on('api/GetAppDashboardDtl', reply({ Table: [tile(1, 'યોજના ખાતાં'), tile(21, 'મતદાન')] }))
    .on('api/GetMemberProfileDtl', reply({ Table: [{ MemberName: 'Asha Patel', PhotoUrl: '' }] }));
});

/**
 * Seeds the store before rendering, so the first dashboard request already carries the seeded
 * language.
 */
async function openHome(extra: StoreSeed) {
  const seed = signedInStore(server.societyUrl, extra);
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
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
    // The drawer must be open by now. An entry's text may also stand elsewhere on the screen, so
    // one match or more will do.
    for (const entry of ['હોમ', 'પ્રોફાઇલ', 'સેટિંગ્સ']) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('લૉગઆઉટ'));
    await dismiss('શું તમે ખરેખર લૉગઆઉટ કરવા માંગો છો?', 'રદ કરો');
  });

  // In both cases content and labels differ in language, so a tile has to name its own: stored
  // "gu" gives the flag true and lang "gu", stored "en" gives false and "en".
  it.each([
    { name: 'Gujarati content under English labels', seed: { IsSecLang: 'gu' }, lang: 'gu', flag: 'true' },
    { name: 'English content under Gujarati labels', seed: { AppLanguage: 'gu', IsSecLang: 'en' }, lang: 'en', flag: 'false' },
  ])('$name: the tiles carry their own lang', async ({ seed, lang, flag }) => {
    await openHome(seed);
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe(`api/GetAppDashboardDtl?&IsSecLang=${flag}`);
    expect(screen.getByLabelText('મતદાન').props.lang).toBe(lang);
  });
});
