/*
 * Checks how a notification message becomes an action and how that action is carried out in the
 * app. notificationAction maps a message to a plain description without touching the app;
 * redirectNotifcationURL acts on a message by opening a route, showing an alert, or looking an
 * account up on the server first. The later tests follow whole paths, from a direct call or a
 * tapped push message to the resulting screen. They compare server requests with the navigation
 * stack, so a lookup must be scripted before its message is routed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import type { PushMessage } from 'platform/push';
import { notificationAction, redirectNotifcationURL } from 'screens/notifications/redirectNotifcationURL';
import { pushDouble } from 'test/doubles/platform/push';
import { currentRoute, renderApp, renderRoute, signedInStore, stackNames } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';

// The phone's web view needs its native module; here it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The props are spread onto the view so that a test can read source from the element found by
  // its test id.
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

/**
 * The fallback expected wherever a message has no usable kind.
 */
const home = { kind: 'route', name: 'HomeDashboard', params: { title: 'Home' } };

describe('the kind of a notification', () => {
  // A kind counts as a number or as its exact decimal text. Converting with Number would be too
  // lenient: '012' and ' 12' would become 12 and open the dividend screen, and true would become 1
  // and open a mini statement. All of these have to fall back to home. Ids keep the type they came
  // with, so '11002' stays text and 7 stays a number, while an infinite id becomes null.
  it.each<[string, PushMessage, object]>([
    ['12 as text', { data: { NotificationTypeId: '12' } }, { kind: 'route', name: 'ViewDividend', params: { title: 'View Dividend' } }],
    ['12 as a number', { data: { NotificationTypeId: 12 } }, { kind: 'route', name: 'ViewDividend', params: { title: 'View Dividend' } }],
    ['2', { data: { NotificationTypeId: 2 } }, { kind: 'route', name: 'ShemeAccounts', params: { title: 'Sheme Accounts' } }],
    ['3', { data: { NotificationTypeId: '3' } }, { kind: 'route', name: 'RecoverySheet', params: { title: 'Recovery Sheet' } }],
    ['4', { data: { NotificationTypeId: 4 } }, { kind: 'route', name: 'RecoverySheet', params: { title: 'Recovery Sheet' } }],
    ['10', { data: { NotificationTypeId: '10' } }, { kind: 'route', name: 'Surity', params: { title: 'Surity' } }],
    ['11', { data: { NotificationTypeId: 11 } }, { kind: 'route', name: 'Surity', params: { title: 'Surity' } }],
    ['6', { data: { NotificationTypeId: '6' } }, { kind: 'route', name: 'AboutUs', params: { title: 'About Us' } }],
    ['15', { data: { NotificationTypeId: 15 } }, { kind: 'route', name: 'AboutUs', params: { title: 'About Us' } }],
    ['5 with its text', { data: { NotificationTypeId: '5', body: 'Office closed' } }, { kind: 'information', body: 'Office closed' }],
    ['1 with ids as text', { data: { NotificationTypeId: '1', SchemeAccountId: '11002', SchemeId: '2' } }, { kind: 'miniStatement', SchemeAccountId: '11002', SchemeId: '2' }],
    ['13 with ids as numbers', { data: { NotificationTypeId: 13, SchemeAccountId: 7, SchemeId: 3 } }, { kind: 'miniStatement', SchemeAccountId: 7, SchemeId: 3 }],
    ['7', { data: { NotificationTypeId: 7, SchemeAccountId: 11008 } }, { kind: 'accountDetails', SchemeAccountId: 11008 }],
    ['8', { data: { NotificationTypeId: '8', SchemeAccountId: '5' } }, { kind: 'accountDetails', SchemeAccountId: '5' }],
    ['9', { data: { NotificationTypeId: '9', SchemeAccountId: '5' } }, { kind: 'accountDetails', SchemeAccountId: '5' }],
    ['14', { data: { NotificationTypeId: 14, SchemeAccountId: '5' } }, { kind: 'accountDetails', SchemeAccountId: '5' }],
    ['7 with an id too large for a double', { data: { NotificationTypeId: 7, SchemeAccountId: Infinity } }, { kind: 'accountDetails', SchemeAccountId: null }],
    ['"012" (a leading zero)', { data: { NotificationTypeId: '012' } }, home],
    ['" 12" (a blank)', { data: { NotificationTypeId: ' 12' } }, home],
    ['"12.0"', { data: { NotificationTypeId: '12.0' } }, home],
    ['an empty text', { data: { NotificationTypeId: '' } }, home],
    ['a blank text', { data: { NotificationTypeId: ' ' } }, home],
    ['16', { data: { NotificationTypeId: 16 } }, home],
    ['"16"', { data: { NotificationTypeId: '16' } }, home],
    ['0', { data: { NotificationTypeId: 0 } }, home],
    ['an unknown word', { data: { NotificationTypeId: 'dividend' } }, home],
    ['a flag', { data: { NotificationTypeId: true } }, home],
    ['no kind at all', { data: { SchemeAccountId: '1' } }, home],
    ['no data', { notification: { title: 'Hello' } }, home],
  ])('%s', (_label, message, expected) => {
    expect(notificationAction(message)).toEqual(expected);
  });

  // A message arrives from outside the app, so its declared type does not guarantee its shape;
  // text as data, and null as the whole message, must give the fallback instead of throwing.
  it('treats data that is not an object as no kind', () => {
    expect(notificationAction({ data: 'x' } as unknown as PushMessage)).toEqual(home);
    expect(notificationAction(null)).toEqual(home);
  });
});

describe('routing in the app', () => {
  const server = scriptedSociety();

  // The ids 99 and 99999 deliberately differ from those in the messages: if either turned up in
  // the route, the reply would have been used where the message should be.
  const subDetails = reply({
    Table: [{ SchemeId: 99, SchemeAccountId: 99999, AccountNo: 'LTL/0873', AddToPrincipleIntrest: 'Y', AddToPrinciplePanelty: 0, AddToPrincipleOtherCharge: false }],
  });
  // Used the other way round: the message asks for account 1 and the row answers 11008, so the
  // route shows that the reply's ids win.
  const accountRow = { SchemeId: 5, SchemeAccountId: 11008, CU_BalanceDue: '25000.00', LoanFDAmount: 25000, SubSchemeName: 'Fixed Deposit 1 Year' };

  // The app is rendered first because routing needs a mounted navigator. act waits for the
  // returned promise, so the lookup and the navigation are over when this resolves.
  async function route(message: PushMessage): Promise<void> {
    await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl));
    await act(() => redirectNotifcationURL(message));
  }

  it('kind 1 looks the account up by the message id alone, then opens the mini statement with the message ids', async () => {
    server.on('api/GetSchemeAccountSubDetails', subDetails);
    await route({ data: { NotificationTypeId: '1', SchemeAccountId: '11002', SchemeId: '2' } });
    // SchemeId is in the message but not in the request; it is only carried on into the route.
    expect(server.to('api/GetSchemeAccountSubDetails').map((r) => r.url)).toEqual(['api/GetSchemeAccountSubDetails?&SchemeAccountId=11002']);
    // The flags 'Y' and 0 pass through unchanged, while the boolean false becomes the text
    // 'false'. AddToPrincipleOtherCharge in the reply is named AddToPrincipleOther in the route.
    // The balance is null, as neither the message nor the reply has one.
    expect(currentRoute()).toMatchObject({
      name: 'MiniStatment',
      params: {
        title: 'Mini Statement',
        SchemeID: '2',
        SchemeAccID: '11002',
        CU_BalanceDue: null,
        AddToPrincipleIntrest: 'Y',
        AddToPrinciplePanelty: 0,
        AddToPrincipleOther: 'false',
      },
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Mini Statement' });
  });

  it('kind 7 looks the account up, then opens its details with the ids of the reply', async () => {
    server.on('api/GetSchemeAccDtlForNotification', reply({ Table: [accountRow] }));
    await route({ data: { NotificationTypeId: 7, SchemeAccountId: 1 } });
    expect(server.to('api/GetSchemeAccDtlForNotification').map((r) => r.url)).toEqual(['api/GetSchemeAccDtlForNotification?&SchemeAccountId=1']);
    // An exact comparison: apart from the generated key, the route may hold nothing beyond these
    // params. SubSchemeName arrives as SchemeName, and the balance keeps its text form.
    expect(currentRoute()).toEqual({
      key: expect.any(String),
      name: 'Details',
      params: { title: 'Details', SchemeID: 5, SchemeAccID: 11008, CU_BalanceDue: '25000.00', LoanFDAmount: 25000, SchemeName: 'Fixed Deposit 1 Year' },
    });
  });

  it('kind 7 passes on reply numbers too large for a double (1e309) as none', async () => {
    // JSON.stringify would write Infinity as null, so a marker text goes in first.
    const body = JSON.stringify({ Status: true, Message: '', ds: { Table: [{ ...accountRow, CU_BalanceDue: 'HUGE', LoanFDAmount: 'HUGE' }] } });
    // The quoted marker is replaced by a bare 1e309, which is valid JSON but parses to Infinity.
    server.on('api/GetSchemeAccDtlForNotification', { body: body.replace(/"HUGE"/g, '1e309') });
    await route({ data: { NotificationTypeId: 7, SchemeAccountId: 1 } });
    expect(currentRoute()).toMatchObject({ name: 'Details', params: { SchemeID: 5, SchemeAccID: 11008 } });
    // toEqual treats an undefined member like an absent one, so both amounts may be either; null
    // or Infinity would fail.
    expect(currentRoute()?.params).toEqual({ title: 'Details', SchemeID: 5, SchemeAccID: 11008, SchemeName: 'Fixed Deposit 1 Year' });
  });

  // The refused replies still carry a row, so Status false by itself has to stop the routing. The
  // last case is the reverse: the reply succeeds but its table is empty.
  it.each([
    { kind: '1', path: 'api/GetSchemeAccountSubDetails', label: 'refused', script: reply({ Table: [{}] }, false, 'No account') },
    { kind: '1', path: 'api/GetSchemeAccountSubDetails', label: 'dropped', script: { drop: true } },
    { kind: '1', path: 'api/GetSchemeAccountSubDetails', label: 'broken', script: { body: '{"Status":' } },
    { kind: '7', path: 'api/GetSchemeAccDtlForNotification', label: 'refused', script: reply({ Table: [accountRow] }, false, 'No account') },
    { kind: '7', path: 'api/GetSchemeAccDtlForNotification', label: 'dropped', script: { drop: true } },
    { kind: '7', path: 'api/GetSchemeAccDtlForNotification', label: 'without the account row', script: reply({ Table: [] }) },
  ])('kind $kind whose lookup is $label opens nothing and shows nothing', async ({ kind, path, script }) => {
    server.on(path, script);
    await route({ data: { NotificationTypeId: kind, SchemeAccountId: '11002', SchemeId: '2' } });
    // Exactly one request: a failed lookup is not repeated.
    expect(server.to(path)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeDashboard']);
    expect(screen.queryByText('No account')).toBeNull();
  });

  it('kind 5 shows the information alert and opens no route', async () => {
    await route({ data: { NotificationTypeId: '5', body: 'The office is closed on 26 January.' } });
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('The office is closed on 26 January.')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeDashboard']);
    // The body is already in the message, so this kind needs no account lookup.
    expect(server.paths().filter((p) => /Scheme/.test(p))).toEqual([]);
  });

  it('kinds 6 and 15 open the society page: the stored address followed by "Home"', async () => {
    // The reply is typed as HTML because the screen requests the page itself and shows the view
    // only for an HTML answer.
    server.on('Home', { type: 'text/html', body: '<!doctype html><h1>About</h1>' });
    await route({ data: { NotificationTypeId: '6' } });
    expect(currentRoute()?.name).toBe('AboutUs');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'About Us' });
    // The view appears only after that request has succeeded; until then getByTestId throws and
    // waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('web-view').props.source).toEqual({ uri: `${server.societyUrl}Home` }));
  });
});

describe('a tapped push message', () => {
  const server = scriptedSociety();

  it('routes the launching message and a message tapped later, each once', async () => {
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [{ AddToPrincipleIntrest: true, AddToPrinciplePanelty: false, AddToPrincipleOtherCharge: false }] }));
    server.on('api/GetSchemeAccDtlForNotification', reply({ Table: [{ SchemeId: 5, SchemeAccountId: 11008, CU_BalanceDue: 100, LoanFDAmount: 200, SubSchemeName: 'FD' }] }));
    // Set before the app is rendered, because the launching message is picked up during startup.
    pushDouble.initial = { data: { NotificationTypeId: '1', SchemeAccountId: '11002', SchemeId: '2' } };
    await renderApp(signedInStore(server.societyUrl));
    await waitFor(() => expect(currentRoute()?.name).toBe('MiniStatment'));
    expect(server.to('api/GetSchemeAccountSubDetails').map((r) => r.url)).toEqual(['api/GetSchemeAccountSubDetails?&SchemeAccountId=11002']);
    // With real booleans in the reply, all three flags reach the route as the texts 'true' and
    // 'false'.
    expect(currentRoute()?.params).toEqual({
      title: 'Mini Statement',
      SchemeID: '2',
      SchemeAccID: '11002',
      CU_BalanceDue: null,
      AddToPrincipleIntrest: 'true',
      AddToPrinciplePanelty: 'false',
      AddToPrincipleOther: 'false',
    });

    // The tap comes while the mini statement is open, so this also covers routing from a screen
    // other than home.
    act(() => pushDouble.tap({ data: { NotificationTypeId: '8', SchemeAccountId: '11008' } }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Details'));
    // Lets outstanding work finish, so that a second lookup or navigation would show up in the
    // counts below.
    await act(async () => {});
    expect(server.to('api/GetSchemeAccDtlForNotification').map((r) => r.url)).toEqual(['api/GetSchemeAccDtlForNotification?&SchemeAccountId=11008']);
    // The details screen loads its own sub-details; the launching message was looked up once.
    expect(server.to('api/GetSchemeAccountSubDetails').filter((r) => r.query.includes('SchemeAccountId=11002'))).toHaveLength(1);
    // Filtering leaves the two screens of interest. Their order shows that Details was placed
    // above the mini statement, and a message routed twice would show as a repeated name.
    expect(stackNames().filter((n) => n === 'MiniStatment' || n === 'Details')).toEqual(['MiniStatment', 'Details']);
  });
});

it('a push message with no data opens the home screen', async () => {
  // Voting lies on top of home, so the test can tell going back to the existing home screen from
  // opening a second one.
  await renderRoute([{ name: 'HomeDashboard' }, { name: 'Voting' }]);
  await act(() => redirectNotifcationURL({ notification: { title: 'Hello' } }));
  // A single entry means that Voting was removed and home was not added again.
  expect(stackNames()).toEqual(['HomeDashboard']);
});
