/*
 * Opens the society details screen with the app language set to Gujarati and checks the section,
 * row and note header texts, the values beneath them and that the request is a single plain one
 * without language parameters. Row values are looked up by test ids that contain the translated
 * label.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { companyDetails, companyRecord, note, openSocietyDetails } from 'test/fixtures/society';
import { scriptedSociety } from 'test/scriptedSociety';
import { findText } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The society's name is server data and is expected on screen unchanged.
 */
const COMPANY = companyRecord({ CompanyShortName: 'તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી' });

describe('society details in Gujarati', () => {
  it('names the section, its rows and the note headers in Gujarati, with the server date inside; asked for as in English', async () => {
    await openSocietyDetails(server, [companyDetails(COMPANY, [note(1, 'બચત થાપણ: 3.50%')])], { title: 'મંડળીની વિગતો', extra: { AppLanguage: 'gu', IsSecLang: 'gu' } });
    await waitFor(() => expect(server.to('api/GetCompanyDetails')).toHaveLength(1));
    await findText('બચત થાપણ: 3.50%');
    expect(server.to('api/GetCompanyDetails').map((r) => r.url)).toEqual(['api/GetCompanyDetails']);
    expect(screen.getByLabelText('મંડળીની માહિતી')).toBeTruthy();
    // The date stands in the middle of the Gujarati phrase, so the header cannot be made by
    // appending it to a fixed label.
    expect(screen.getByLabelText('વ્યાજ - તારીખ 01/04/2026 થી')).toBeTruthy();
    for (const label of ['નામ', 'નોંધણી નં.', 'નોંધણી તારીખ', 'સરનામું', 'સંપર્ક નં.', 'કામકાજનો સમય', 'રિસેસનો સમય']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('value-નામ').props.children).toBe('તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી');
    expect(screen.getByTestId('value-નોંધણી તારીખ').props.children).toBe('14/07/1998');
  });
});
