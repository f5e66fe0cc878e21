/*
 * Runs one scenario on the scheme details screen for each language in the table: translated
 * labels, then a switch from working to closed accounts. The texts come from the table, while the
 * expected query comes from a shared fixture and is the same for every language. A label language
 * that leaked into a request would therefore fail the comparison.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { ACCOUNTS_SERVER_DATE, accountsByType, SAVINGS_DETAILS, WORKING_ACCOUNTS, WORKING_ACCOUNTS_SENT } from 'test/fixtures/accounts';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs, reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

// One working account, so each card label shows once.
const byType = accountsByType(WORKING_ACCOUNTS.slice(0, 1));
const pairs = (i: number) => queryPairs(server.to('api/GetSchemeAccountMainDetails')[i].query);

/**
 * The texts are written out here instead of being read from the catalogue, so a changed
 * translation shows up as a failure. A further language needs only another entry.
 */
const LANGUAGES = [
  { name: 'Gujarati', language: 'gu', title: 'યોજનાની વિગતો', working: 'ચાલુ', closed: 'બંધ', accountNo: 'ખાતા નં.:', balance: 'હાલની બાકી:', view: 'વિગતો જુઓ' },
  { name: 'Hindi', language: 'hi', title: 'योजना का ब्योरा', working: 'चालू', closed: 'बंद', accountNo: 'खाता सं.:', balance: 'वर्तमान शेष:', view: 'ब्योरा देखें' },
] as const;

// Each entry supplies both the language stored before the screen opens and the texts looked for
// afterwards.
describe.each(LANGUAGES)('accounts in $name', (texts) => {
  it('the filters, card labels and button speak the language; the accounts are asked for with the same parameters', async () => {
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: ACCOUNTS_SERVER_DATE }] })).on('api/GetSchemeAccountMainDetails', byType);
    const params = { title: texts.title, ...SAVINGS_DETAILS };
    await renderRoute([{ name: 'SchemeDetails', params }], signedInStore(server.societyUrl, { AppLanguage: texts.language }));
    await findText('SB-0042');
    expect(screen.getByLabelText(texts.working)).toBeChecked();
    expect(screen.getByText(texts.accountNo)).toBeTruthy();
    expect(screen.getByText(texts.balance)).toBeTruthy();
    expect(screen.getByText(texts.view)).toBeTruthy();
    // The sub-scheme's name is the server's English under other labels: it says so.
    expect(screen.getByText('Savings Account').props.lang).toBe('en');

    fireEvent.press(screen.getByLabelText(texts.closed));
    await findText('SB-0001');
    // Waits for the second request before pairs(1) reads it by index.
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(2));
    expect(pairs(0)).toEqual(WORKING_ACCOUNTS_SENT);
    expect(pairs(1).find(([k]) => k === 'RecordType')).toEqual(['RecordType', 'C']);
  });
});
