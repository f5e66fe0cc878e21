/*
 * Opens the scheme's account list once in Gujarati and once in Hindi, and checks that the labels
 * change while the request parameters stay the same. One server runs for the whole file and
 * answers by the record type it is asked for, so switching the filter brings other rows. The
 * request log is emptied before each test because requests are read by position.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { queryPairs, reply, ScriptedServer } from 'test/server';
import { findText } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
});

const working = [{ SchemeAccountId: 301, AccountId: 'SB-0042', CU_BalanceDue: '12,450.75', LoanFDAmount: 0 }];
const closed = [{ SchemeAccountId: 299, AccountId: 'SB-0001', CU_BalanceDue: 0, LoanFDAmount: 0 }];
/**
 * The reply is worked out per request: RecordType C gets the closed row, and any other value gets
 * the working one.
 */
const byType = (r: { query: string }) => reply({ Table: new URLSearchParams(r.query).get('RecordType') === 'C' ? closed : working });
const pairs = (i: number) => queryPairs(server.to('api/GetSchemeAccountMainDetails')[i].query);

const LANGUAGES = [
  { name: 'Gujarati', language: 'gu', title: 'યોજનાની વિગતો', working: 'ચાલુ', closed: 'બંધ', accountNo: 'ખાતા નં.:', balance: 'હાલની બાકી:', view: 'વિગતો જુઓ' },
  { name: 'Hindi', language: 'hi', title: 'योजना का ब्योरा', working: 'चालू', closed: 'बंद', accountNo: 'खाता सं.:', balance: 'वर्तमान शेष:', view: 'ब्योरा देखें' },
] as const;

describe.each(LANGUAGES)('accounts in $name', (texts) => {
  it('the filters, card labels and button speak the language; the accounts are asked for with the same parameters', async () => {
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] })).on('api/GetSchemeAccountMainDetails', byType);
    const params = { title: texts.title, itemSchemeId: 1, itemSubSchemeId: 11, itemSubSchemeName: 'Savings Account' };
    await renderRoute([{ name: 'SchemeDetails', params }], signedInStore(server.societyUrl, { AppLanguage: texts.language }));
    await findText('SB-0042');
    // The working filter is already chosen on opening, which is why the first request carries W.
    expect(screen.getByLabelText(texts.working)).toBeChecked();
    expect(screen.getByText(texts.accountNo)).toBeTruthy();
    expect(screen.getByText(texts.balance)).toBeTruthy();
    expect(screen.getByText(texts.view)).toBeTruthy();
    // The sub-scheme's name is the server's English under other labels: it says so.
    expect(screen.getByText('Savings Account').props.lang).toBe('en');

    fireEvent.press(screen.getByLabelText(texts.closed));
    await findText('SB-0001');
    // Exactly two requests: one from opening the screen and one from the filter. The indexes below
    // rely on that.
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(2));
    expect(pairs(0)).toEqual([
      ['MemberId', '101'],
      ['FromDate', '2024-04-01T00:00:00'],
      ['ToDate', '2024-06-15T10:30:00'],
      ['RecordType', 'W'],
      ['SchemeId', '1'],
      ['SubSchemeId', '11'],
    ]);
    expect(pairs(1).find(([k]) => k === 'RecordType')).toEqual(['RecordType', 'C']);
  });
});
