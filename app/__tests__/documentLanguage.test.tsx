/*
 * Renders the whole app and reads the language its document double was given, to check that the
 * page's language follows the labels and not the content. The table covers the start, where a
 * stored `AppLanguage` goes before the device's locales; the last test changes the entries while
 * the app runs. `IsSecLang` is the content language and must not affect the result in either.
 */
import { act, waitFor } from '@testing-library/react-native';

import { chooseAppLanguage } from 'core/appLanguage';
import { removeItem, setItem } from 'core/store';
import { deviceLanguageDouble } from 'test/doubles/platform/deviceLanguage';
import { documentLanguageDouble } from 'test/doubles/platform/documentLanguage';
import { renderApp } from 'test/renderApp';

// The double is shared by the cases, and a language left from the one before could satisfy
// `waitFor` before the app has set its own.
beforeEach(() => documentLanguageDouble.reset());

describe('the page language', () => {
  it.each([
    { name: 'English labels', seed: {}, device: ['en-IN'], language: 'en' },
    { name: 'Gujarati content under English labels', seed: { IsSecLang: 'gu' }, device: ['en-IN'], language: 'en' },
    { name: 'a Gujarati device', seed: {}, device: ['gu-IN', 'en-IN'], language: 'gu' },
    { name: 'Gujarati labels chosen on an English device', seed: { AppLanguage: 'gu' }, device: ['en-IN'], language: 'gu' },
    { name: 'English labels chosen on a Gujarati device', seed: { AppLanguage: 'en', IsSecLang: 'gu' }, device: ['gu-IN'], language: 'en' },
    { name: 'a Hindi device', seed: {}, device: ['hi-IN', 'gu-IN'], language: 'hi' },
    { name: 'Hindi labels with Gujarati content', seed: { AppLanguage: 'hi', IsSecLang: 'gu' }, device: ['gu-IN'], language: 'hi' },
  ])('follows the labels at start: $name', async ({ seed, device, language }) => {
    deviceLanguageDouble.locales = device;
    await renderApp(seed);
    await waitFor(() => expect(documentLanguageDouble.language).toBe(language));
  });

  it('follows each change of the app language, never the content language', async () => {
    await renderApp({});
    await waitFor(() => expect(documentLanguageDouble.language).toBe('en'));
    await act(() => setItem('IsSecLang', 'gu'));
    // Checked directly after `act`: the value is already 'en', so a `waitFor` would pass at once
    // and prove nothing more.
    expect(documentLanguageDouble.language).toBe('en');
    await act(() => chooseAppLanguage('gu'));
    expect(documentLanguageDouble.language).toBe('gu');
    await act(() => removeItem('IsSecLang'));
    expect(documentLanguageDouble.language).toBe('gu');
    await act(() => chooseAppLanguage('hi'));
    expect(documentLanguageDouble.language).toBe('hi');
    await act(() => chooseAppLanguage('en'));
    expect(documentLanguageDouble.language).toBe('en');
  });
});

