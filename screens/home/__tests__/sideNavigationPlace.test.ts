/*
 * Feeds hand-built navigation states to sideNavigationPlace and compares the marked area, or null
 * for the signed-out routes. Two small builders make the states: one stacks root routes, the other
 * nests a drawer state inside HomeDashboard.
 */
import { sideNavigationPlace, StackState } from 'screens/home/entries';

/**
 * The last route given is the one on top: two routes give index 1.
 */
const stack = (...routes: StackState['routes']): StackState => ({ index: routes.length - 1, routes });
/**
 * Without an entry there is no nested state, as before the drawer's first render. Otherwise the
 * slice keeps index + 1 routes: home('Profile', 1) holds Home and Profile, home('Home') only Home.
 */
const home = (entry?: string, index = 0) => ({
  name: 'HomeDashboard',
  state: entry ? { index, routes: [{ key: 'h', name: 'Home' }, { key: 'e', name: entry }].slice(0, index + 1) } : undefined,
});

describe('where the side navigation marks the shown screen', () => {
  it.each<[string, StackState, ReturnType<typeof sideNavigationPlace>]>([
    ['the splash', stack({ name: 'Splash' }), null],
    ['the customer code', stack({ name: 'CustomerCode' }), null],
    ['the login over the customer code', stack({ name: 'CustomerCode' }, { name: 'Login' }), null],
    ['a home not yet drawn', stack(home()), { area: 'Home', page: true }],
    ['the dashboard', stack(home('Home')), { area: 'Home', page: true }],
    ['the profile', stack(home('Profile', 1)), { area: 'Profile', page: true }],
    ['the settings', stack(home('Settings', 1)), { area: 'Settings', page: true }],
    ['a statement opened from the home', stack(home('Profile', 1), { name: 'ShemeAccounts' }, { name: 'MiniStatment' }), { area: 'Home', page: false }],
    ['a notification opened without the home below', stack({ name: 'Surity' }), { area: 'Home', page: false }],
  ])('%s', (_what, state, place) => {
    expect(sideNavigationPlace(state)).toEqual(place);
  });

  it('reads the route on top, not the first', () => {
    // The index decides, not the array's end: index 0 picks Login and gives null, while Voting
    // would give the Home area.
    expect(sideNavigationPlace({ index: 0, routes: [{ name: 'Login' }, { name: 'Voting' }] })).toBeNull();
  });
});
