/*
 * Runs the same walk through the home for each label language in a table, then checks mixed pairs
 * of label and content language. The walk opens the home, reads the header's labels, opens the
 * drawer and cancels the logout question. IsSecLang stays "gu" throughout it, so only the labels
 * change between runs. The second group varies both settings and compares the request's flag with
 * the lang on a tile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreSeed } from 'test/renderApp';
import { openHome as openFrom, scriptHome, tile } from 'test/fixtures/home';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss, overlayGone } from 'test/ui';

const server = scriptedSociety();

beforeEach(() => scriptHome(server, { tiles: [tile(1, 'યોજના ખાતાં'), tile(21, 'મતદાન')] }));

/**
 * Returns once exactly one dashboard request was made and the overlay has gone, so tests can read
 * the first request and press buttons straight away.
 */
async function openHome(extra: StoreSeed) {
  await openFrom(server, extra);
  await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1));
  await overlayGone();
}

/**
 * One row per label language, with the exact texts the screen must show; a changed translation has
 * to be changed here too. The const assertion keeps each language a literal type rather than a
 * plain string.
 */
const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    hideAmounts: 'રકમ છુપાવો',
    bell: 'સૂચનાઓ',
    menu: 'મેનુ બતાવો',
    closeMenu: 'મેનુ બંધ કરો',
    entries: ['મુખ્ય પાનું', 'પ્રોફાઇલ', 'સેટિંગ'],
    logout: 'લૉગઆઉટ',
    question: 'શું તમે ખરેખર લૉગઆઉટ કરવા માગો છો?',
    cancel: 'રદ કરો',
    // Gujarati tiles under Gujarati labels take the page's language.
    tileLang: undefined,
  },
  {
    name: 'Hindi',
    language: 'hi',
    hideAmounts: 'राशि छिपाएँ',
    bell: 'सूचनाएँ',
    menu: 'मेनू दिखाएँ',
    closeMenu: 'मेनू बंद करें',
    entries: ['होम', 'प्रोफ़ाइल', 'सेटिंग'],
    logout: 'लॉग आउट',
    question: 'क्या आप वाकई लॉग आउट करना चाहते हैं?',
    cancel: 'रद्द करें',
    tileLang: 'gu',
  },
] as const;

describe.each(LANGUAGES)('home in $name', (texts) => {
  it('header, drawer and logout question in the language; the tiles are asked for with the content flag as before', async () => {
    await openHome({ AppLanguage: texts.language, IsSecLang: 'gu' });
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe('api/GetAppDashboardDtl?&IsSecLang=true');
    expect(screen.getByLabelText(texts.hideAmounts)).toBeTruthy();
    expect(screen.getByLabelText(texts.bell)).toBeTruthy();
    // The content is Gujarati in both runs. Under Gujarati labels the tile needs no lang of its
    // own, so undefined is expected; under Hindi labels it must carry "gu".
    expect(screen.getByLabelText('યોજના ખાતાં').props.lang).toBe(texts.tileLang);
    // The entries, the shade and the logout button are looked for only after this press opens the
    // drawer.
    fireEvent.press(screen.getByLabelText(texts.menu));
    for (const entry of texts.entries) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    // The drawer library's own shade, which closes the drawer, is named from the catalogue too.
    expect(screen.getByLabelText(texts.closeMenu)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.logout));
    await dismiss(texts.question, texts.cancel);
  });
});

describe('the tiles beside labels in another language', () => {
  // Each row pairs unlike languages, so a lang is expected every time. The flag is text because it
  // is put into the expected address: "gu" gives true, "en" gives false.
  it.each([
    { name: 'Gujarati content under English labels', seed: { IsSecLang: 'gu' }, lang: 'gu', flag: 'true' },
    { name: 'English content under Gujarati labels', seed: { AppLanguage: 'gu', IsSecLang: 'en' }, lang: 'en', flag: 'false' },
    { name: 'English content under Hindi labels', seed: { AppLanguage: 'hi', IsSecLang: 'en' }, lang: 'en', flag: 'false' },
    { name: 'Gujarati content under Hindi labels', seed: { AppLanguage: 'hi' , IsSecLang: 'gu' }, lang: 'gu', flag: 'true' },
  ])('$name: the tiles carry their own lang', async ({ seed, lang, flag }) => {
    await openHome(seed);
    expect(server.to('api/GetAppDashboardDtl')[0].url).toBe(`api/GetAppDashboardDtl?&IsSecLang=${flag}`);
    expect(screen.getByLabelText('મતદાન').props.lang).toBe(lang);
  });
});
