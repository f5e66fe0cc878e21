/*
 * Walks through the scheme screens, from the grid over the sub-schemes to the account list and its
 * details, with a scripted server answering. A test scripts its replies, opens a route with a
 * signed-in store, presses what a member would press, and then checks the requests sent, the route
 * reached and what is shown. Gates hold a reply back where the order of events matters, and the
 * recorded requests show when the app has reached a given point. Queries and route parameters are
 * compared in full, because the next screen or the server depends on their exact form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { permissionsDouble } from 'test/doubles/platform/permissions';
import { currentRoute, renderRoute, signedInStore, stackNames, StoreSeed } from 'test/renderApp';
import { accountsByType, CLOSED_ACCOUNTS, SAVINGS_DETAILS, WORKING_ACCOUNTS, WORKING_ACCOUNTS_SENT } from 'test/fixtures/accounts';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, queryPairs, reply, ScriptedReply } from 'test/server';
import { dismiss, findText, overlayGone, press } from 'test/ui';

const server = scriptedSociety({ address: 'configured' });

/**
 * A function, so that the server's address is read when a test runs and not while the module
 * loads.
 */
const store = (extra: StoreSeed = {}) => signedInStore(server.societyUrl, extra);
const pairsOf = (path: string, i = 0) => queryPairs(server.to(path)[i].query);

describe('scheme grid', () => {
  // Two tiles share SchemeId 5 but differ in name and icon, so state kept by scheme id affects
  // both of them.
  const schemes = [
    { SchemeId: 1, SchemeName: 'Savings', Icon: 'http://127.0.0.1:9/Images/scheme_1.png' },
    { SchemeId: 5, SchemeName: 'Fixed Deposit', Icon: 'http://127.0.0.1:9/Images/scheme_5.png' },
    { SchemeId: 5, SchemeName: 'Fixed Deposit (old)', Icon: 'http://127.0.0.1:9/Images/scheme_5b.png' },
  ];

  it.each([
    { name: '"gu"', sent: 'true', seed: { IsSecLang: 'gu' } },
    { name: '"en"', sent: 'false', seed: { IsSecLang: 'en' } },
    { name: 'no language', sent: 'false', seed: {} },
  ])('with $name stored sends isSecLang=$sent on the scheme and sub-scheme requests', async ({ sent, seed }) => {
    server.on('api/GetMemberAllSchemeName', reply({ Table: schemes })).on('api/GetMemberAllSubSchemeName', reply({ Table: [] }));
    await renderRoute([{ name: 'ShemeAccounts', params: { title: 'Scheme Accounts' } }], store(seed));
    await findText('Savings');
    // Compared as a raw string, so the leading "&" and the order of the parameters count too.
    expect(server.to('api/GetMemberAllSchemeName')[0].query).toBe(`&isSecLang=${sent}&MemberId=101`);
    press('Savings');
    await waitFor(() => expect(server.to('api/GetMemberAllSubSchemeName')).toHaveLength(1));
    expect(server.to('api/GetMemberAllSubSchemeName')[0].query).toBe(`&isSecLang=${sent}&MemberId=101&SchemeId=1`);
    expect(currentRoute()).toMatchObject({ name: 'SubScheme', params: { itemSubSchemeId: 1, title: 'Sub Scheme' } });
  });

  it('starts the permission prompt, and clears the spinners of every tile of a scheme when one icon has loaded', async () => {
    server.on('api/GetMemberAllSchemeName', reply({ Table: schemes }));
    await renderRoute([{ name: 'ShemeAccounts', params: { title: 'Scheme Accounts' } }], store());
    await findText('Fixed Deposit (old)');
    expect(permissionsDouble.requests).toBe(1);
    expect(screen.getAllByTestId('scheme-icon-spinner')).toHaveLength(3);
    // Index 2 is the second tile of scheme 5. Its load clears its own spinner and that of index 1,
    // so three become one, and the spinner left belongs to Savings.
    fireEvent(screen.getAllByTestId('scheme-icon')[2], 'loadEnd');
    expect(screen.getAllByTestId('scheme-icon-spinner')).toHaveLength(1);
    fireEvent(screen.getAllByTestId('scheme-icon')[0], 'error');
    expect(screen.queryAllByTestId('scheme-icon-spinner')).toHaveLength(0);
    // The failed icon is gone; the loaded ones stay.
    expect(screen.getAllByTestId('scheme-icon')).toHaveLength(2);
  });

  it('shows nothing and no message on a refusal, and the overlay goes away', async () => {
    // The refusal carries the schemes all the same: a screen that read the rows without looking at
    // the status would show "Savings" and fail below.
    server.on('api/GetMemberAllSchemeName', reply({ Table: schemes }, false, 'Member not found'));
    await renderRoute([{ name: 'ShemeAccounts', params: { title: 'Scheme Accounts' } }], store());
    await waitFor(() => expect(server.to('api/GetMemberAllSchemeName')).toHaveLength(1));
    await overlayGone();
    expect(screen.queryByText('Savings')).toBeNull();
    expect(screen.queryByText('Member not found')).toBeNull();
  });
});

describe('sub-schemes', () => {
  // The id may arrive as number or text. Both 5 and '5' must show the button, and the id is passed
  // on in the type it came in, since toEqual tells the two apart.
  it.each([
    { schemeId: 5, shown: true },
    { schemeId: '5', shown: true },
    { schemeId: 4, shown: false },
  ])('scheme $schemeId shows "View FD Statement": $shown, even with no sub-schemes', async ({ schemeId, shown }) => {
    server.on('api/GetMemberAllSubSchemeName', reply({ Table: [] }));
    await renderRoute([{ name: 'SubScheme', params: { title: 'Sub Scheme', itemSubSchemeId: schemeId } }], store());
    await waitFor(() => expect(server.to('api/GetMemberAllSubSchemeName')).toHaveLength(1));
    await overlayGone();
    expect(permissionsDouble.requests).toBe(0);
    if (!shown) {
      expect(screen.queryByText('View FD Statement')).toBeNull();
      return;
    }
    press('View FD Statement');
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'FDStatement', params: { title: 'FD Statement', schemeId } }));
  });

  it('opens the accounts of a sub-scheme with its ids and name', async () => {
    server.on(
      'api/GetMemberAllSubSchemeName',
      reply({ Table: [{ SchemeId: 2, SubSchemeId: 21, SubSchemeName: 'Housing Loan' }, { SchemeId: 2, SubSchemeId: 22, SubSchemeName: 'Vehicle Loan' }] }),
    );
    // Pressing a sub-scheme opens the scheme details, which send these two requests on their own,
    // so they need replies although nothing here checks them.
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
    server.on('api/GetSchemeAccountMainDetails', reply({ Table: [] }));
    await renderRoute([{ name: 'SubScheme', params: { title: 'Sub Scheme', itemSubSchemeId: 2 } }], store());
    await findText('Vehicle Loan');
    press('Vehicle Loan');
    expect(currentRoute()).toMatchObject({
      name: 'SchemeDetails',
      params: { title: 'Scheme Details', itemSchemeId: 2, itemSubSchemeId: 22, itemSubSchemeName: 'Vehicle Loan' },
    });
  });
});

describe('scheme details', () => {
  const working = WORKING_ACCOUNTS;
  const closed = CLOSED_ACCOUNTS;
  const params = { title: 'Scheme Details', ...SAVINGS_DETAILS };
  const open = () => renderRoute([{ name: 'SchemeDetails', params }], store());
  // Answers according to the filter asked for: in the tests below Working brings SB-0042 and
  // SB-0043, Closed brings SB-0001, and All leaves the list empty.
  const byType = accountsByType();

  it('asks for the server date first, then the working accounts with the stored member, year start and date', async () => {
    const date = gate();
    server.on('api/GetServerDate', { ...reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }), gate: date });
    server.on('api/GetSchemeAccountMainDetails', byType);
    await open();
    // With the date held at its gate, the accounts request must not have gone out yet, because its
    // ToDate is taken from that answer.
    await waitFor(() => expect(server.paths()).toEqual(['api/GetServerDate']));
    expect(screen.getByText('Savings Account')).toBeTruthy();
    expect(screen.getByLabelText('Working')).toBeChecked();
    date.release();
    await findText('SB-0043');
    expect(server.paths()).toEqual(['api/GetServerDate', 'api/GetSchemeAccountMainDetails']);
    expect(pairsOf('api/GetSchemeAccountMainDetails')).toEqual(WORKING_ACCOUNTS_SENT);
    expect(screen.getByText('12,450.75')).toBeTruthy();
    expect(screen.getAllByText('Account No:')).toHaveLength(2);
  });

  it.each<{ name: string; dateReply: ScriptedReply }>([
    { name: 'refused', dateReply: reply({}, false, 'Server busy') },
    { name: 'dropped', dateReply: { drop: true } },
  ])('sends an empty ToDate when the server date request is $name', async ({ dateReply }) => {
    server.on('api/GetServerDate', dateReply).on('api/GetSchemeAccountMainDetails', byType);
    await open();
    await findText('SB-0042');
    // The parameter stays in its place with an empty value instead of being left out, and the
    // accounts still load without a date.
    expect(pairsOf('api/GetSchemeAccountMainDetails')[2]).toEqual(['ToDate', '']);
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('reloads on each filter: a refusal empties the list, a transport failure keeps it and says so', async () => {
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
    server.on('api/GetSchemeAccountMainDetails', byType);
    await open();
    await findText('SB-0042');

    fireEvent.press(screen.getByLabelText('Closed'));
    await findText('SB-0001');
    expect(screen.queryByText('SB-0042')).toBeNull();
    expect(screen.getByLabelText('Closed')).toBeChecked();

    fireEvent.press(screen.getByLabelText('All'));
    // Counted, not matched as nodes: a failing match would print whole fibers.
    await waitFor(() => expect(screen.queryAllByTestId('account-card').length).toBe(0));
    expect(screen.queryByText('No account')).toBeNull();

    fireEvent.press(screen.getByLabelText('Working'));
    await findText('SB-0042');

    // From here on the accounts request gets no answer at all, unlike the refusal before, which
    // was an answer and emptied the list.
    server.on('api/GetSchemeAccountMainDetails', { drop: true });
    fireEvent.press(screen.getByLabelText('Closed'));
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(5));
    await dismiss('Could not reach the server. The account list was not updated.');
    await overlayGone();
    // After the failure the filter and the list differ: "Closed" stays checked while the rows are
    // still those of "Working".
    expect(screen.getByText('SB-0042')).toBeTruthy();
    expect(screen.getByLabelText('Closed')).toBeChecked();
    expect(server.to('api/GetSchemeAccountMainDetails').map((r) => new URLSearchParams(r.query).get('RecordType'))).toEqual(['W', 'C', 'A', 'W', 'C']);
  });

  it('keeps the list of the last filter pressed when an earlier reply comes later', async () => {
    const slow = gate();
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
    // Replies are used up in the order of the requests: the opening load, then Closed held at the
    // gate, then Working. The waits for two and three requests below keep each press matched to
    // its reply.
    server.on('api/GetSchemeAccountMainDetails', reply({ Table: working }), { ...reply({ Table: closed }), gate: slow }, reply({ Table: working }));
    await open();
    await findText('SB-0042');
    fireEvent.press(screen.getByLabelText('Closed'));
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Working'));
    await waitFor(() => expect(server.to('api/GetSchemeAccountMainDetails')).toHaveLength(3));
    // The reply for Closed now arrives last, after the newer one for Working. SB-0042 was on the
    // screen before as well, so it is the absence of SB-0001 that proves the late reply was
    // ignored.
    await act(async () => slow.release());
    await overlayGone();
    expect(screen.getByText('SB-0042')).toBeTruthy();
    expect(screen.queryByText('SB-0001')).toBeNull();
  });

  it('"View Details" passes the card\'s values on unchanged', async () => {
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
    server.on('api/GetSchemeAccountMainDetails', reply({ Table: working }));
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [] }));
    await open();
    await findText('SB-0043');
    fireEvent.press(screen.getAllByText('View Details')[1]);
    expect(stackNames()).toEqual(['SchemeDetails', 'Details']);
    // The second card has a text id and a null amount, the first a number id, an amount of 0 and a
    // balance as formatted text. None of them may be converted or replaced by a default on the
    // way.
    expect(currentRoute()?.params).toEqual({ SchemeID: 1, SchemeAccID: '302', LoanFDAmount: null, CU_BalanceDue: 980, SchemeName: 'Savings Account' });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByText('View Details')[0]);
    expect(currentRoute()?.params).toEqual({ SchemeID: 1, SchemeAccID: 301, LoanFDAmount: 0, CU_BalanceDue: '12,450.75', SchemeName: 'Savings Account' });
  });

  it('shows a non-finite balance as nothing and passes none on', async () => {
    // 1e309 is a valid JSON number that no double holds: it parses to Infinity.
    const card = '{"SchemeAccountId":1e309,"AccountId":"SB-0044","CU_BalanceDue":1e309,"LoanFDAmount":-1e309}';
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
    // Sent as raw text because an object holding Infinity would be written as null, and the case
    // would never reach the app.
    server.on('api/GetSchemeAccountMainDetails', { body: `{"Status":true,"ds":{"Table":[${card}]}}` });
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [] }));
    await open();
    await findText('SB-0044');
    expect(screen.queryByText(/Infinity/)).toBeNull();
    press('View Details');
    // The id falls back to an empty text, the amounts to undefined. toEqual treats an undefined
    // property like an absent one, so this does not fix whether the keys are there.
    expect(currentRoute()?.params).toEqual({ SchemeID: 1, SchemeAccID: '', LoanFDAmount: undefined, CU_BalanceDue: undefined, SchemeName: 'Savings Account' });
    await waitFor(() => expect(server.to('api/GetSchemeAccountSubDetails')).toHaveLength(1));
    // The empty id is still sent, so the details screen makes its request without the word
    // "Infinity" in the query.
    expect(server.to('api/GetSchemeAccountSubDetails')[0].query).toBe('&SchemeAccountId=');
  });
});
