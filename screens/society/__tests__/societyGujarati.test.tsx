import { screen, waitFor } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

const COMPANY = { CompanyShortName: 'તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી', RegistrationNo: 'GUJ/VDR/CR/4471/1998', RegistrationDate: '1998-07-14T00:00:00', IntrestInfoDate: '01/04/2026' };

describe('society details in Gujarati', () => {
  it('names the section, its rows and the note headers in Gujarati, with the server date inside; asked for as in English', async () => {
    server.on('api/GetCompanyDetails', reply({ Table: [COMPANY], Table1: [{ Id: 1, Details: 'બચત થાપણ: 3.50%' }], Table2: [], Table3: [] }));
    await renderRoute({ name: 'SocietyDetails', params: { title: 'મંડળીની વિગતો' } }, signedInStore(server.societyUrl, { AppLanguage: 'gu', IsSecLang: 'gu' }));
    await waitFor(() => expect(server.to('api/GetCompanyDetails')).toHaveLength(1));
    await findText('બચત થાપણ: 3.50%');
    expect(server.to('api/GetCompanyDetails').map((r) => r.url)).toEqual(['api/GetCompanyDetails']);
    expect(screen.getByLabelText('મંડળીની માહિતી')).toBeTruthy();
    expect(screen.getByLabelText('વ્યાજ - તારીખ 01/04/2026 થી')).toBeTruthy();
    for (const label of ['નામ', 'નોંધણી નં.', 'નોંધણી તારીખ', 'સરનામું', 'સંપર્ક નં.', 'કામકાજનો સમય', 'રિસેસનો સમય']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('value-નામ').props.children).toBe('તરવેશ ઓલ્ક ક્રેડિટ સોસાયટી');
    expect(screen.getByTestId('value-નોંધણી તારીખ').props.children).toBe('14/07/1998');
  });
});
