/*
 * Checks the mapping between navigation states and browser addresses in both directions, then the
 * tab titles and the install files under `public`. Parameters from one table are turned into a
 * path, and the path is opened again against a store snapshot that says who is asking. The later
 * cases build whole stacks from the openers table and open each address twice: with the kept
 * state, as on a reload, and without it, as in a new tab. What differs between those two runs is
 * what an address can carry by itself: record ids, but not names or balances.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatDocumentTitle } from 'navigation/documentTitle';
import { DRAWER_PATHS, getPathFromState, getStateFromAddress, keptState, PATH_CONFIG, StoreSnapshot } from 'navigation/paths';
import { RootStackParamList, ROUTE_NAMES, RouteName } from 'navigation/routes';
import { COLORS } from 'theme/colors';

/**
 * The two snapshots differ in `signedIn` alone, so a different landing screen for the same path
 * comes from the sign-in state. Cases that need a visitor without a society override `hasSociety`
 * on a copy.
 */
const member: StoreSnapshot = { signedIn: true, hasSociety: true, customerName: 'Tarvesh Olk Society' };
const visitor: StoreSnapshot = { signedIn: false, hasSociety: true, customerName: 'Tarvesh Olk Society' };

/** Figures and names as screens pass them; none may reach an address. */
const FIGURES = ['12,345.67', '50000', '-812.5', 'Housing Loan', 'Asha Patel', 'Tarvesh Olk Society', '98XXXXX210'];

/** Every route, opened with the parameters its openers pass, figures included. */
const OPENED: { [N in RouteName]: RootStackParamList[N] } = {
  Splash: undefined,
  CustomerCode: undefined,
  Login: { customerId: 1042, customerName: 'Tarvesh Olk Society' },
  HomeDashboard: { title: 'Asha Patel' },
  Notification: { title: 'Asha Patel', value: '98XXXXX210' },
  DownloadDocuments: { title: 'Asha Patel' },
  BoardOfDirectors: { title: 'Asha Patel' },
  NewsAndEvents: { title: 'Asha Patel' },
  SocietyDetails: { title: 'Asha Patel' },
  ChangePassword: { title: 'Asha Patel' },
  Surity: { title: 'Asha Patel' },
  Voting: { title: 'Asha Patel' },
  ViewDividend: { title: 'Asha Patel' },
  RecoverySheet: { title: 'Asha Patel' },
  Application: undefined,
  ShemeAccounts: { title: 'Asha Patel' },
  SubScheme: { title: 'Asha Patel', itemSubSchemeId: 2 },
  SchemeDetails: { title: 'Asha Patel', itemSchemeId: 2, itemSubSchemeId: 203, itemSubSchemeName: 'Housing Loan' },
  Details: { title: 'Asha Patel', SchemeID: 2, SchemeAccID: 11004, LoanFDAmount: '50000', CU_BalanceDue: '12,345.67', SchemeName: 'Housing Loan' },
  MiniStatment: {
    title: 'Asha Patel',
    SchemeID: 2,
    SchemeAccID: '11004',
    CU_BalanceDue: '-812.5',
    AddToPrincipleIntrest: '50000',
    AddToPrinciplePanelty: '12,345.67',
    AddToPrincipleOther: '-812.5',
  },
  FDStatement: { title: 'Asha Patel', schemeId: 5 },
  AboutUs: { title: 'Asha Patel' },
};

/**
 * The route is placed above the home with `index: 1`, so it is the focused one and the path
 * describes it. Its parameters come from `OPENED`, figures included, which gives the address tests
 * something that could leak.
 */
function pathOf(name: RouteName): string {
  return getPathFromState({ index: 1, routes: [{ name: 'HomeDashboard' }, { name, params: OPENED[name] }] });
}

/**
 * Opens a path with no remembered state, as a typed address. `names` lists the stack from the
 * bottom up and `top` is its last route, the one the tests treat as shown.
 */
function focused(path: string, store = member) {
  const state = getStateFromAddress(path, store);
  const routes = state.routes as { name: string; params?: Record<string, unknown>; state?: { routes: { name: string }[] } }[];
  return { names: routes.map((r) => r.name), top: routes[routes.length - 1] };
}

describe('addresses', () => {
  it('gives every route and drawer entry a path of its own', () => {
    const screens = PATH_CONFIG.screens;
    const paths = ROUTE_NAMES.map((name) => {
      const config = screens[name];
      return typeof config === 'string' ? config : config?.path;
    });
    // This has to stand beside the uniqueness check: a single route without a path would put one
    // `undefined` in the set, and the sizes would still agree.
    expect(paths.every((p) => typeof p === 'string')).toBe(true);
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
    // The order counts here, as `toEqual` compares arrays place by place. The same keys later
    // supply the drawer entries of `EVERY_SCREEN`.
    expect(Object.keys(DRAWER_PATHS)).toEqual(['Home', 'Profile', 'Settings']);
  });

  it.each(ROUTE_NAMES.map((name) => ({ name })))('writes no figure, name or title of $name into its address', ({ name }) => {
    const path = pathOf(name);
    // The pattern has no `?`, `%`, capital, comma or dot, so a query string or an encoded space
    // fails here.
    expect(path).toMatch(/^\/[a-z0-9/-]*$/);
    // The pattern above would let plain digits through, so this loop is what catches an amount
    // such as 50000, which `Details` and `MiniStatment` both receive among their parameters.
    for (const figure of FIGURES) expect(decodeURIComponent(path)).not.toContain(figure);
  });

  // Ids follow the order of the hierarchy: scheme 2 and sub-scheme 203 give
  // `/accounts/scheme/2/sub-scheme/203`. `Details` passes its account id as a number and
  // `MiniStatment` as a string, and both must be written as 11004.
  it.each([
    { name: 'Splash', path: '/' },
    { name: 'Login', path: '/login/1042' },
    { name: 'Voting', path: '/voting' },
    { name: 'ShemeAccounts', path: '/accounts' },
    { name: 'SubScheme', path: '/accounts/scheme/2' },
    { name: 'SchemeDetails', path: '/accounts/scheme/2/sub-scheme/203' },
    { name: 'Details', path: '/accounts/details/2/11004' },
    { name: 'MiniStatment', path: '/accounts/ledger/2/11004' },
    { name: 'FDStatement', path: '/accounts/fd-statement/5' },
  ] as { name: RouteName; path: string }[])('addresses $name as $path, record ids only', ({ name, path }) => {
    expect(pathOf(name)).toBe(path);
  });

  it('addresses the drawer entries under the home', () => {
    // A drawer entry is not a route of the stack but sits in the home's nested state, so the path
    // has to be read one level deeper.
    const state = (entry: string) => ({ routes: [{ name: 'HomeDashboard', state: { index: 0, routes: [{ name: entry }] } }] });
    expect(['Home', 'Profile', 'Settings'].map((e) => getPathFromState(state(e)))).toEqual(['/home', '/home/profile', '/home/settings']);
  });
});

describe('opening an address', () => {
  // Ids read from a path are strings ('2'), though the app's openers pass numbers. Titles are
  // fixed by the route, so the `?title=` case must still give 'Voting', and the login's society
  // name comes from the store because the path holds just the id.
  it.each([
    { path: '/', store: member, names: ['Splash'], params: undefined },
    { path: '/voting', store: member, names: ['HomeDashboard', 'Voting'], params: { title: 'Voting' } },
    { path: '/voting?title=Asha%20Patel', store: member, names: ['HomeDashboard', 'Voting'], params: { title: 'Voting' } },
    { path: '/dividend', store: member, names: ['HomeDashboard', 'ViewDividend'], params: { title: 'View Dividend' } },
    {
      path: '/notifications',
      store: member,
      names: ['HomeDashboard', 'Notification'],
      params: { title: 'Message & Notification', value: 'Message & Notification' },
    },
    {
      path: '/accounts/scheme/2',
      store: member,
      names: ['HomeDashboard', 'ShemeAccounts', 'SubScheme'],
      params: { title: 'Sub Scheme', itemSubSchemeId: '2' },
    },
    {
      path: '/accounts/fd-statement/5',
      store: member,
      names: ['HomeDashboard', 'ShemeAccounts', 'SubScheme', 'FDStatement'],
      params: { title: 'FD Statement', schemeId: '5' },
    },
    {
      path: '/login/1042',
      store: visitor,
      names: ['CustomerCode', 'Login'],
      params: { customerId: '1042', customerName: 'Tarvesh Olk Society' },
    },
  ])('opens $path with the screens below it ($names)', ({ path, store, names, params }) => {
    const { names: opened, top } = focused(path, store);
    expect(opened).toEqual(names);
    expect(top.params).toEqual(params);
  });

  // Each path still yields scheme id 2, which is enough for the sub-scheme list; the sub-scheme or
  // account id after it is dropped.
  it.each([
    { why: 'the sub-scheme name', path: '/accounts/scheme/2/sub-scheme/203' },
    { why: 'the balances', path: '/accounts/details/2/11004' },
    { why: 'the balance and interest flags', path: '/accounts/ledger/2/11004' },
  ])('falls back to the sub-scheme list when $why came only with the route', ({ path }) => {
    const { names, top } = focused(path);
    expect(names).toEqual(['HomeDashboard', 'ShemeAccounts', 'SubScheme']);
    expect(top.params).toEqual({ title: 'Sub Scheme', itemSubSchemeId: '2' });
  });

  // Each case expects a stack of exactly one screen, so Back has nothing below it to return to.
  // `/login/1042` opens the login for a visitor whose society is known, but leads to the customer
  // code when `hasSociety` is false.
  it.each([
    { who: 'a visitor', path: '/accounts/scheme/2', store: visitor, lands: 'CustomerCode' },
    { who: 'a visitor', path: '/home/profile', store: visitor, lands: 'CustomerCode' },
    { who: 'a member', path: '/customer-code', store: member, lands: 'HomeDashboard' },
    { who: 'a member', path: '/login/1042', store: member, lands: 'HomeDashboard' },
    { who: 'a visitor', path: '/no/such/screen', store: visitor, lands: 'CustomerCode' },
    { who: 'a member', path: '/no/such/screen', store: member, lands: 'HomeDashboard' },
    { who: 'a visitor of no known society', path: '/login/1042', store: { ...visitor, hasSociety: false }, lands: 'CustomerCode' },
  ])('sends $who asking for $path to $lands', ({ path, store, lands }) => {
    expect(focused(path, store).names).toEqual([lands]);
  });

  it('opens a drawer entry inside the home', () => {
    const { names, top } = focused('/home/settings');
    expect(names).toEqual(['HomeDashboard']);
    expect(top.state?.routes.map((r) => r.name)).toEqual(['Settings']);
  });

  it.each(['SubScheme', 'FDStatement', 'Voting', 'Surity', 'Application', 'Login'] as RouteName[])(
    'rebuilds %s from its own address',
    (name) => {
      // Login is opened as a visitor because a member asking for it is sent to the home. The three
      // routes that fall back to the sub-scheme list are left out of this table, since their own
      // address cannot rebuild them.
      const { top } = focused(pathOf(name), name === 'Login' ? visitor : member);
      expect(top.name).toBe(name);
    },
  );
});

/** The stacks the app builds on its way to each route, with the parameters each opener passes. */
const OPENERS: { readonly [N in RouteName]?: RouteName[] } = {
  Login: ['CustomerCode'],
  SubScheme: ['HomeDashboard', 'ShemeAccounts'],
  SchemeDetails: ['HomeDashboard', 'ShemeAccounts', 'SubScheme'],
  FDStatement: ['HomeDashboard', 'ShemeAccounts', 'SubScheme'],
  Details: ['HomeDashboard', 'ShemeAccounts', 'SubScheme', 'SchemeDetails'],
  MiniStatment: ['HomeDashboard', 'ShemeAccounts', 'SubScheme', 'SchemeDetails', 'Details'],
};

type Shown = { name: string; params?: object; state?: { routes: { name: string }[] } };

function shownStack(name: RouteName): Shown[] {
  // These two stand alone at the bottom of the stack; the routes after this line have at least one
  // screen below them.
  if (name === 'Splash' || name === 'CustomerCode') return [{ name, params: OPENED[name] }];
  // A route without an entry in `OPENERS` is taken as opened straight from the home.
  // `MiniStatment` has five openers, so its stack is six routes long.
  const below = OPENERS[name] ?? ['HomeDashboard'];
  return [...below.map((n) => ({ name: n, params: OPENED[n] })), { name, params: OPENED[name] }];
}

/** Every route, each drawer entry (the home's own address is its first) and each loan tab, as the app shows it. */
const EVERY_SCREEN: { screen: string; stack: Shown[] }[] = [
  ...ROUTE_NAMES.filter((name) => name !== 'HomeDashboard').map((name) => ({ screen: name, stack: shownStack(name) })),
  ...Object.keys(DRAWER_PATHS).map((entry) => ({ screen: `HomeDashboard/${entry}`, stack: [{ name: 'HomeDashboard', state: { routes: [{ name: entry }] } }] })),
  ...['LoanApplication', 'InstallmentChange'].map((tab) => ({
    screen: `Application/${tab}`,
    stack: [{ name: 'HomeDashboard' }, { name: 'Application', state: { routes: [{ name: tab }] } }],
  })),
];

/**
 * The store must match the side the stack belongs to, or the address would be redirected and the
 * comparison would fail for the wrong reason.
 */
const storeFor = (stack: Shown[]) => (stack.some((r) => r.name === 'Login' || r.name === 'CustomerCode') ? visitor : member);
/**
 * Gives `undefined` for a route without nested state, so plain screens compare equal and a nested
 * screen appearing where none was expected is noticed.
 */
const nestedName = (route: Shown | undefined) => route?.state?.routes.at(-1)?.name;

describe('every address the app writes', () => {
  it.each(EVERY_SCREEN)('opens $screen again on a reload, with the screens below it as they were', ({ stack }) => {
    const path = getPathFromState({ index: stack.length - 1, routes: stack });
    // Taken from the same stack as the path, standing for what survives a reload. Without it the
    // names and balances of the deeper screens could not return.
    const remembered = keptState({ index: stack.length - 1, routes: stack });
    const state = getStateFromAddress(path, storeFor(stack), remembered);
    const routes = state.routes as Shown[];
    expect(routes.map((r) => r.name)).toEqual(stack.map((r) => r.name));
    // The types are compared too: a scheme id passed as the number 2 must not come back as '2',
    // which is what the address alone gives.
    expect(routes.map((r) => r.params)).toEqual(stack.map((r) => r.params));
    expect(nestedName(routes.at(-1))).toBe(nestedName(stack.at(-1)));
    // Written again, the address is the same one.
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0])).toBe(path);
  });

  it.each(EVERY_SCREEN)('opens $screen, or its nearest parent that its address can rebuild, when typed in a new tab', ({ stack }) => {
    const path = getPathFromState({ index: stack.length - 1, routes: stack });
    const routes = getStateFromAddress(path, storeFor(stack)).routes as Shown[];
    const top = routes.at(-1)!;
    const wanted = stack.at(-1)!;
    // These routes need values that their address leaves out, so without a remembered state the
    // sub-scheme list opens instead.
    const figuresOnly = ['SchemeDetails', 'Details', 'MiniStatment'].includes(wanted.name);
    expect(top.name).toBe(figuresOnly ? 'SubScheme' : wanted.name);
    expect(nestedName(top)).toBe(nestedName(wanted));
    // The stack may be cut short but not reordered. For `MiniStatment` three of six routes return
    // and must equal the first three; this line alone would accept any shorter start, so the check
    // on `top.name` fixes where it ends.
    expect(routes.map((r) => r.name)).toEqual(stack.map((r) => r.name).slice(0, routes.length));
  });

  // Plain `/loans` carries no nested state, so no tab is named; the two longer paths each name
  // theirs.
  it.each([
    { path: '/loans', tab: undefined },
    { path: '/loans/application', tab: 'LoanApplication' },
    { path: '/loans/installment-change', tab: 'InstallmentChange' },
  ])('opens the loan tabs from $path', ({ path, tab }) => {
    const { names, top } = focused(path);
    expect(names).toEqual(['HomeDashboard', 'Application']);
    expect(nestedName(top)).toBe(tab);
  });

  it('after a reload on a mini statement, Back finds each screen below it with its parameters', () => {
    const stack = shownStack('MiniStatment');
    const remembered = keptState({ index: stack.length - 1, routes: stack });
    // One remembered state, taken at the full depth of six, has to serve each shorter address down
    // to two routes, as when Back is pressed repeatedly. `Details` and `SchemeDetails` on the way
    // could not be opened from their addresses alone.
    for (let depth = stack.length; depth >= 2; depth -= 1) {
      const below = stack.slice(0, depth);
      const path = getPathFromState({ index: depth - 1, routes: below });
      const routes = getStateFromAddress(path, member, remembered).routes as Shown[];
      expect(routes).toEqual(below.map((r) => ({ name: r.name, params: r.params })));
    }
  });

  it('rebuilds a remembered stack only for the side the store allows', () => {
    const stack = shownStack('Voting');
    const remembered = keptState({ index: 1, routes: stack });
    // The result without a remembered state is the baseline; the next line adds a member's kept
    // stack and must land on the same screen, so a kept stack does not get round the sign-in
    // check.
    expect(focused('/voting', visitor).names).toEqual(['CustomerCode']);
    expect(getStateFromAddress('/voting', visitor, remembered).routes.map((r) => r.name)).toEqual(['CustomerCode']);
  });
});

describe('tab titles', () => {
  // A given title wins over the route name, as 'OTP' does on `Login`. Without one the route name
  // is split at its capitals, and a title that is itself a route name is split too, while 'OTP'
  // stays whole. `Splash` shows the app's name alone.
  it.each([
    { title: 'Mini Statement', route: 'MiniStatment', tab: 'Mini Statement · Tarvesh Olk quorril' },
    { title: 'Sheme Accounts', route: 'ShemeAccounts', tab: 'Sheme Accounts · Tarvesh Olk quorril' },
    { title: 'ViewDividend', route: 'ViewDividend', tab: 'View Dividend · Tarvesh Olk quorril' },
    { title: undefined, route: 'CustomerCode', tab: 'Customer Code · Tarvesh Olk quorril' },
    { title: undefined, route: 'Login', tab: 'Login · Tarvesh Olk quorril' },
    { title: 'OTP', route: 'Login', tab: 'OTP · Tarvesh Olk quorril' },
    { title: 'Profile', route: 'Profile', tab: 'Profile · Tarvesh Olk quorril' },
    { title: undefined, route: 'Splash', tab: 'Tarvesh Olk quorril' },
  ])('$route titled $title reads "$tab"', ({ title, route, tab }) => {
    expect(formatDocumentTitle({ title }, { name: route })).toBe(tab);
  });
});

describe('install files', () => {
  const root = join(__dirname, '..', '..');
  const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.webmanifest'), 'utf8')) as {
    name: string;
    display: string;
    start_url: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };

  // Reads the size from the image itself: in a PNG the header chunk puts the width at byte 16 and
  // the height at byte 20, both big-endian 32-bit numbers. A width and height of 192 give
  // '192x192', the form the manifest uses.
  function pngSize(src: string): string {
    const png = readFileSync(join(root, 'public', src));
    return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  }

  it('describe the app in its own colour, with icons of the sizes they claim', () => {
    expect(manifest).toMatchObject({ name: 'Tarvesh Olk quorril', display: 'standalone', start_url: '/', theme_color: COLORS.colorPrimary });
    // The colour is written in the theme, the manifest and the page, so changing it means changing
    // all three. This is a plain text match: the order of the attributes and the case of the
    // colour's letters count.
    expect(readFileSync(join(root, 'public', 'index.html'), 'utf8')).toContain(`name="theme-color" content="${COLORS.colorPrimary}"`);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) expect(pngSize(icon.src)).toBe(icon.sizes);
  });
});
