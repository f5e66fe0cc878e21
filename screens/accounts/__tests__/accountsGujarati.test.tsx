/*
 * Opens the scheme details screen with Gujarati as the stored app language and checks that its
 * labels are translated while its requests are not. A scripted server answers by record type, so
 * pressing the closed filter brings a different account and a second request. The recorded queries
 * are then compared with the expected parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs, reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

const working = [{ SchemeAccountId: 301, AccountId: 'SB-0042', CU_BalanceDue: '12,450.75', LoanFDAmount: 0 }];
const closed = [{ SchemeAccountId: 299, AccountId: 'SB-0001', CU_BalanceDue: 0, LoanFDAmount: 0 }];
/**
 * Only "C" gets the closed account; any other record type, or none, gets the working one. The
 * differing account numbers tell the test which list is on screen.
 */
const byType = (r: { query: string }) => reply({ Table: new URLSearchParams(r.query).get('RecordType') === 'C' ? closed : working });
/**
 * Reads the i-th recorded request, so that request must have arrived before this is called.
 */
const pairs = (i: number) => queryPairs(server.to('api/GetSchemeAccountMainDetails')[i].query);

describe('accounts in Gujarati', () => {
  it('the filters, card labels and button speak Gujarati; the accounts are asked for with the same parameters', async () => {
    // The server's date ends the period asked for: 15 June 2024 gives a ToDate of that moment and
    // a FromDate of 1 April 2024.
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] })).on('api/GetSchemeAccountMainDetails', byType);
    const params = { title: 'યોજનાની વિગતો', itemSchemeId: 1, itemSubSchemeId: 11, itemSubSchemeName: 'Savings Account' };
    await renderRoute([{ name: 'SchemeDetails', params }], signedInStore(server.societyUrl, { AppLanguage: 'gu' }));
    await findText('SB-0042');
    expect(screen.getByLabelText('ચાલુ')).toBeChecked();
    expect(screen.getByText('ખાતા નં.:')).toBeTruthy();
    expect(screen.getByText('હાલની બાકી:')).toBeTruthy();
    expect(screen.getByText('વિગતો જુઓ')).toBeTruthy();
    // The sub-scheme's name is the server's English under Gujarati labels: it says so.
    expect(screen.getByText('Savings Account').props.lang).toBe('en');

    fireEvent.press(screen.getByLabelText('બંધ'));
    await findText('SB-0001');
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(2));
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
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
