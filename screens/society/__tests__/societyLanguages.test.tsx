/*
 * Runs one society details test per entry of LANGUAGES and checks the translated labels, the
 * interest header with its date, the unchanged server values and the language mark on the
 * society's name. The entry supplies both the session's language and the texts expected for it, so
 * covering a further language means adding an entry.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { companyDetails, companyRecord, note, openSocietyDetails } from 'test/fixtures/society';
import { scriptedSociety } from 'test/scriptedSociety';
import { findText } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const COMPANY = companyRecord({ CompanyShortName: 'તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી' });

/**
 * The order of rows matters: the test takes the name label from the first place and the
 * registration date label from the third.
 */
const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    title: 'મંડળીની વિગતો',
    section: 'મંડળીની માહિતી',
    interest: 'વ્યાજ - તારીખ 01/04/2026 થી',
    rows: ['નામ', 'નોંધણી નં.', 'નોંધણી તારીખ', 'સરનામું', 'સંપર્ક નં.', 'કામકાજનો સમય', 'વિરામનો સમય'],
    // The server's Gujarati under Gujarati labels takes the page's language.
    nameLang: undefined,
  },
  {
    name: 'Hindi',
    language: 'hi',
    title: 'समिति का ब्योरा',
    section: 'समिति की जानकारी',
    interest: 'ब्याज - तिथि 01/04/2026 से',
    rows: ['नाम', 'पंजीयन सं.', 'पंजीयन तिथि', 'पता', 'संपर्क सं.', 'कामकाज का समय', 'भोजन अवकाश'],
    nameLang: 'gu',
  },
] as const;

describe.each(LANGUAGES)('society details in $name', (texts) => {
  it('names the section, its rows and the note headers in the language, with the server date inside; asked for as in English', async () => {
    // IsSecLang stays "gu" in both runs while AppLanguage changes, so the Hindi run shows Gujarati
    // server text under Hindi labels.
    await openSocietyDetails(server, [companyDetails(COMPANY, [note(1, 'બચત થાપણ: 3.50%')])], { title: texts.title, extra: { AppLanguage: texts.language, IsSecLang: 'gu' } });
    await waitFor(() => expect(server.to('api/GetCompanyDetails')).toHaveLength(1));
    await findText('બચત થાપણ: 3.50%');
    expect(server.to('api/GetCompanyDetails').map((r) => r.url)).toEqual(['api/GetCompanyDetails']);
    expect(screen.getByLabelText(texts.section)).toBeTruthy();
    expect(screen.getByLabelText(texts.interest)).toBeTruthy();
    for (const label of texts.rows) expect(screen.getByText(label)).toBeTruthy();
    const [name, , regDate] = texts.rows;
    expect(screen.getByTestId(`value-${name}`).props.children).toBe('તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી');
    // lang is set only where the value's language differs from that of the labels: "gu" under
    // Hindi, undefined under Gujarati.
    expect(screen.getByTestId(`value-${name}`).props.lang).toBe(texts.nameLang);
    expect(screen.getByTestId(`value-${regDate}`).props.children).toBe('14/07/1998');
  });
});
