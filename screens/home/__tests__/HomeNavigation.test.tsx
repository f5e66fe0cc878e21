/*
 * Checks the drawer around the home: its header, its entries, the bell and logout. Each test seeds
 * the store, draws the home on the scripted server and then acts through the drawer. What happened
 * is read from three places: the request log, whose exact addresses tell the header's profile
 * request from the one in a picked language, the navigation stack, and the stored keys. Tests that
 * replace a reply do so before opening the home, because the header asks for the profile as soon
 * as it is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { setBaseUrl } from 'core/baseUrl';
import { COLORS } from 'theme/colors';
import { DRAWER_GREY } from 'screens/home/CustomeDrawer';
import { currentRoute, renderRoute, seedStore, signedInStore, stackNames, StoreSeed } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply } from 'test/server';
import { dismiss, press } from 'test/ui';

// Jest lifts this call above the imports, so the screens already see the fixed version when they
// load. The rest of the module is kept, and __esModule makes a default import pick up the changed
// default object.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig: { version: '2.4.1' } } };
});

const server = scriptedSociety();

beforeEach(() => {
  server
    .on('api/GetSocietyDetails', reply({ Table1: [{ FromDate: '2025-04-01T00:00:00', ToDate: '2026-03-31T00:00:00' }] }))
    .on('api/GetAppSliderDtl', reply({ Table: [] }))
    .on('api/GetAppDashboardDtl', reply({ Table: [{ AppDashboardDtlId: 21, Title: 'Voting', Icon: '', Visibility: true }] }))
    .on('api/GetMemberProfileDtl', reply({ Table: [{ MemberName: 'Asha Patel', PhotoUrl: 'http://img/asha.png' }] }, false));
});

/**
 * The store is filled before anything is drawn, so the first reads find the signed-in member. A
 * seed passed in replaces the default whole, including its gu language.
 */
async function openHome(seed: StoreSeed = signedInStore(server.societyUrl, { IsSecLang: 'gu' })) {
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
}

/**
 * getByRole throws unless exactly one button has the name, so a doubled entry fails here too.
 */
function entry(name: string) {
  return screen.getByRole('button', { name });
}

describe('drawer header', () => {
  it('shows the member, the society and the version, asking for the profile without the language', async () => {
    await openHome();
    await screen.findByText('Asha Patel');
    expect(screen.getByText('Demo Co-operative Society')).toBeTruthy();
    expect(screen.getByText('v2.4.1')).toBeTruthy();
    expect(screen.getByLabelText('Member photo').props.source).toEqual({ uri: 'http://img/asha.png' });
    // The store holds gu, yet the header's first request carries no isSecLang and sends IsSecLang
    // as false: the stored language does not reach it.
    expect(server.to('api/GetMemberProfileDtl').map((r) => r.url)).toEqual(['api/GetMemberProfileDtl?&MemberId=101&IsSecLang=false']);
  });

  // Both cases end without a name and photo, but by different paths: without a member id no
  // request is sent, and with one the request is sent and comes back without rows.
  it.each<{ name: string; extra: StoreSeed; requests: number }>([
    { name: 'no stored member', extra: { MemberId: undefined }, requests: 0 },
    { name: 'a profile reply without rows', extra: {}, requests: 1 },
  ])('with $name shows the society alone', async ({ extra, requests }) => {
    server.on('api/GetMemberProfileDtl', reply({}));
    const seed = signedInStore(server.societyUrl, extra);
    // Drops the keys set to undefined, so MemberId is truly missing from the seed instead of being
    // present without a value.
    await openHome(Object.fromEntries(Object.entries(seed).filter(([, v]) => v !== undefined)));
    await screen.findByText('Demo Co-operative Society');
    // The tiles request serves as a sign that the home has got going before the profile requests
    // are counted, which matters where zero are expected.
    await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1));
    expect(server.to('api/GetMemberProfileDtl')).toHaveLength(requests);
    expect(screen.queryByText('Asha Patel')).toBeNull();
    expect(screen.queryByLabelText('Member photo')).toBeNull();
  });
});

describe('drawer header after the member picks another content language', () => {
  const PROFILE = 'api/GetMemberProfileDtl?&MemberId=101&IsSecLang=false';
  // Two parameters differ only in the case of their first letter. The picked language travels in
  // isSecLang, placed first, while IsSecLang stays false at the end.
  const inLanguage = (flag: string) => `api/GetMemberProfileDtl?&isSecLang=${flag}&MemberId=101&IsSecLang=false`;
  // More than one radio can carry the same language name; the first is the content language.
  const contentRadio = (name: string) => screen.getAllByRole('radio', { name })[0];

  beforeEach(() => {
    // The reply is worked out for each request from its query, so the name on screen tells which
    // language was asked for.
    server.on('api/GetMemberProfileDtl', (req) => {
      const name = req.query.includes('isSecLang=gu') ? 'આશા પટેલ' : 'Asha Patel';
      return reply({ Table: [{ MemberName: name, PhotoUrl: 'http://img/asha.png' }] }, false);
    });
  });

  it('asks for the profile again in the picked language and shows the name in it; the same pick again asks nothing', async () => {
    await openHome(signedInStore(server.societyUrl, {}));
    await screen.findByText('Asha Patel');
    press('Settings');
    await screen.findByText('Select Language');
    await waitFor(() => expect(contentRadio('English')).toBeChecked());
    const before = server.paths();

    fireEvent.press(contentRadio('ગુજરાતી'));
    await screen.findByText('આશા પટેલ');
    expect(screen.queryByText('Asha Patel')).toBeNull();
    expect(screen.getByText('આશા પટેલ').props.lang).toBe('gu');
    // Picks the language already in use. Nothing is awaited here; the exact list of addresses
    // below, with a single gu request, shows that it sent none.
    fireEvent.press(contentRadio('ગુજરાતી'));

    fireEvent.press(contentRadio('English'));
    await screen.findByText('Asha Patel');
    expect(screen.getByText('Asha Patel').props.lang).toBeUndefined();
    expect(server.to('api/GetMemberProfileDtl').map((r) => r.url)).toEqual([PROFILE, inLanguage('gu'), inLanguage('en')]);
    // Nothing else is asked for: the settings send no request of their own.
    expect(server.paths()).toEqual([...before, 'api/GetMemberProfileDtl', 'api/GetMemberProfileDtl']);
  });

  // Only the request without gu is held, so the replies arrive in the reverse order of their
  // requests: the Gujarati name first, the English one after it. The later request must win, not
  // the later reply.
  it('a reply to the first request that comes after the new one does not bring the old language back', async () => {
    const first = gate();
    server.on('api/GetMemberProfileDtl', (req) => {
      const gu = req.query.includes('isSecLang=gu');
      return { ...reply({ Table: [{ MemberName: gu ? 'આશા પટેલ' : 'Asha Patel', PhotoUrl: '' }] }), gate: gu ? undefined : first };
    });
    await openHome(signedInStore(server.societyUrl, {}));
    press('Settings');
    await screen.findByText('Select Language');
    await waitFor(() => expect(contentRadio('English')).toBeChecked());
    fireEvent.press(contentRadio('ગુજરાતી'));
    await screen.findByText('આશા પટેલ');
    first.release();
    await waitFor(() => expect(server.to('api/GetMemberProfileDtl')).toHaveLength(2));
    // A change that must not happen cannot be waited for, so the late reply gets 50 ms of real
    // time to reach the screen before the name is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('આશા પટેલ')).toBeTruthy();
    expect(screen.queryByText('Asha Patel')).toBeNull();
  });

  // Logout removes the stored language, which is also a change of language. The log must still
  // hold only the header's first request.
  it('logout, which forgets the language, asks for no profile', async () => {
    await openHome();
    await screen.findByText('Asha Patel');
    press('Logout');
    await dismiss('Are you sure want to logout?');
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(server.to('api/GetMemberProfileDtl').map((r) => r.url)).toEqual([PROFILE]);
  });
});

describe('drawer entries', () => {
  // Follows the number of tiles requests: 1 on opening, 2 after Profile and back to Home, since
  // choosing an entry builds its screen anew, and still 2 after returning from Voting, which lay
  // on top of the home and left it mounted.
  it('creates each entry screen anew when chosen, but not when coming back from a route above the home', async () => {
    await openHome();
    await screen.findByText('Voting');
    expect(server.to('api/GetAppDashboardDtl')).toHaveLength(1);

    press('Profile');
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Profile' }));
    expect(screen.queryByText('Voting')).toBeNull();
    // The chosen entry is white and the others grey, so the highlight must have moved along with
    // the choice.
    expect(within(entry('Profile')).getByText('Profile')).toHaveStyle({ color: COLORS.white });
    expect(within(entry('Home')).getByText('Home')).toHaveStyle({ color: DRAWER_GREY });

    press('Home');
    await screen.findByText('Voting');
    await waitFor(() => expect(server.to('api/GetAppDashboardDtl')).toHaveLength(2));
    expect(server.to('api/GetSocietyDetails')).toHaveLength(2);

    press('Voting');
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'Voting']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    expect(screen.getByRole('button', { name: 'Voting' })).toBeTruthy();
    expect(server.to('api/GetAppDashboardDtl')).toHaveLength(2);
    // Counts the header's requests only. With gu stored, the profile screen's own query begins
    // with isSecLang, so the prefix leaves it out.
    expect(server.to('api/GetMemberProfileDtl').filter((r) => r.query.startsWith('&MemberId'))).toHaveLength(1);
  });

  it('opens the inbox from the bell on top of the home', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'Notification']));
    expect(currentRoute()?.params).toEqual({ title: 'Message & Notification', value: 'Message & Notification' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Message & Notification' });
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['HomeDashboard']);
  });
});

describe('logout', () => {
  async function storedKeys() {
    // Sorted, so that two readings can be compared whatever order the storage lists its keys in;
    // slice makes a copy, leaving the returned list untouched.
    return (await AsyncStorage.getAllKeys()).slice().sort();
  }

  // The keys are read before and after, so a logout that began clearing the store ahead of the
  // answer would show up.
  it('asks first; Cancel changes nothing', async () => {
    await openHome();
    const before = await storedKeys();
    press('Logout');
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    expect(screen.getByText('Logout', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
    expect(await storedKeys()).toEqual(before);
    expect(stackNames()).toEqual(['HomeDashboard']);
  });

  it('OK forgets only the sign-in and the language, and starts over at the customer code', async () => {
    await openHome();
    const before = await storedKeys();
    press('Logout');
    await dismiss('Are you sure want to logout?');
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    // Compares the whole key list, not just the two removed keys, so forgetting anything more
    // fails as well. The member id and the server address must outlive a logout.
    expect(await storedKeys()).toEqual(before.filter((k) => k !== 'isLogin' && k !== 'IsSecLang'));
    expect(await AsyncStorage.getItem('MemberId')).toBe('101');
    expect(await AsyncStorage.getItem('baseURl')).toBe(JSON.stringify(server.societyUrl));
  });
});
