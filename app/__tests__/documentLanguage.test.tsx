import { act, waitFor } from '@testing-library/react-native';

import { removeItem, setItem } from 'core/store';
import { documentLanguageDouble } from 'test/doubles/platform/documentLanguage';
import { renderApp } from 'test/renderApp';

beforeEach(() => documentLanguageDouble.reset());

describe('the page language', () => {
  it.each([
    { stored: 'gu', language: 'gu' },
    { stored: 'en', language: 'en' },
    { stored: undefined, language: 'en' },
  ])('is $language at start with "IsSecLang" $stored', async ({ stored, language }) => {
    await renderApp(stored === undefined ? {} : { IsSecLang: stored });
    await waitFor(() => expect(documentLanguageDouble.language).toBe(language));
  });

  it('follows each write of the flag and its removal at logout', async () => {
    await act(() => setItem('IsSecLang', 'gu'));
    expect(documentLanguageDouble.language).toBe('gu');
    await act(() => setItem('IsSecLang', 'en'));
    expect(documentLanguageDouble.language).toBe('en');
    await act(() => setItem('IsSecLang', 'gu'));
    await act(() => removeItem('IsSecLang'));
    expect(documentLanguageDouble.language).toBe('en');
    await act(() => setItem('MemberId', 'gu'));
    expect(documentLanguageDouble.language).toBe('en');
  });
});
