/*
 * Opens the app on a stack of two routes and checks, from the server's record of requests, that
 * the covered home asks for nothing until going back uncovers it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety({ address: 'configured' });

/** The dashboard's first-show requests (the drawer's profile is its own, sent when the drawer is drawn). */
const HOME_REQUESTS = ['api/GetSocietyDetails', 'api/GetAppSliderDtl', 'api/GetAppDashboardDtl'];

it('a screen under the top one sends its first-show requests when it is first shown', async () => {
  server
    .onEmptyHome()
    .on('api/GetMemberAllSchemeName', reply({ Table: [{ SchemeId: 1, SchemeName: 'Savings', Icon: '' }] }))
    .on('api/GetMemberAllSubSchemeName', reply({ Table: [] }));
  await renderRoute([{ name: 'HomeDashboard' }, { name: 'ShemeAccounts', params: { title: 'Scheme Accounts' } }], signedInStore(server.societyUrl));
  await findText('Savings');
  // Lets pending effects and promises run, so a request sent too early by the home would be on
  // record before the next line looks.
  await act(async () => {});
  expect(server.paths().filter((p) => HOME_REQUESTS.includes(p))).toEqual([]);
  expect(server.to('api/GetMemberAllSchemeName')).toHaveLength(1);

  act(() => navigationRef.goBack());
  // Both sides are sorted because the three requests may go out in any order; comparing whole
  // lists also catches one sent twice.
  await waitFor(() => expect(server.paths().filter((p) => HOME_REQUESTS.includes(p)).sort()).toEqual([...HOME_REQUESTS].sort()));
  expect(server.paths().indexOf('api/GetMemberAllSchemeName')).toBeLessThan(server.paths().indexOf('api/GetSocietyDetails'));
});
