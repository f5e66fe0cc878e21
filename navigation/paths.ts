/**
 * Browser addresses of the routes. An address names a screen and, where the screen needs one, a record id;
 * it never carries a member's figures or names (balances, scheme names and titles stay in the route's
 * parameters only). Opening an address rebuilds the stack of screens below it, so the header's back
 * control leads where it would have led, and falls back to the nearest parent screen when the screen's
 * figures came only through route parameters.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type PathConfig,
} from '@react-navigation/native';

import { ApplicationTabParamList, HomeDrawerParamList, isRouteName, RootStackParamList, RouteName } from './routes';
import { t } from 'i18n';
import { landingOf } from './landing';

type DrawerEntry = keyof HomeDrawerParamList;
type ApplicationTab = keyof ApplicationTabParamList;

/** The path of every route; the drawer's entries sit under the home. */
export const ROUTE_PATHS: { readonly [N in RouteName]: string } = {
  Splash: '',
  CustomerCode: 'customer-code',
  Login: 'login/:customerId',
  HomeDashboard: 'home',
  Notification: 'notifications',
  DownloadDocuments: 'documents',
  BoardOfDirectors: 'board-of-directors',
  NewsAndEvents: 'news',
  SocietyDetails: 'society',
  ChangePassword: 'change-password',
  Surity: 'surety',
  Voting: 'voting',
  ViewDividend: 'dividend',
  RecoverySheet: 'recovery-sheet',
  Application: 'loans',
  ShemeAccounts: 'accounts',
  SubScheme: 'accounts/scheme/:itemSubSchemeId',
  SchemeDetails: 'accounts/scheme/:itemSchemeId/sub-scheme/:itemSubSchemeId',
  Details: 'accounts/details/:SchemeID/:SchemeAccID',
  MiniStatment: 'accounts/ledger/:SchemeID/:SchemeAccID',
  FDStatement: 'accounts/fd-statement/:schemeId',
  AboutUs: 'about',
};

export const DRAWER_PATHS: { readonly [E in DrawerEntry]: string } = {
  Home: '',
  Profile: 'profile',
  Settings: 'settings',
};

/** The only parameters written into an address: record ids, each a segment of its route's path. */
export const ADDRESS_PARAMS: { readonly [N in RouteName]?: readonly string[] } = {
  Login: ['customerId'],
  SubScheme: ['itemSubSchemeId'],
  SchemeDetails: ['itemSchemeId', 'itemSubSchemeId'],
  Details: ['SchemeID', 'SchemeAccID'],
  MiniStatment: ['SchemeID', 'SchemeAccID'],
  FDStatement: ['schemeId'],
};

/** The loan tabs sit under "loans"; "loans" alone opens the first. */
export const APPLICATION_TAB_PATHS: { readonly [T in ApplicationTab]: string } = {
  LoanApplication: 'application',
  InstallmentChange: 'installment-change',
};

export const PATH_CONFIG: { screens: Record<string, string | PathConfig<object>> } = {
  screens: {
    ...ROUTE_PATHS,
    HomeDashboard: { path: ROUTE_PATHS.HomeDashboard, screens: { ...DRAWER_PATHS } },
    Application: { path: ROUTE_PATHS.Application, screens: { ...APPLICATION_TAB_PATHS } },
  },
};

/** What an address is rebuilt with besides itself: read from the local store before the app opens. */
export interface StoreSnapshot {
  /** "isLogin" is present. */
  signedIn: boolean;
  /** "baseURl" is present: the society is known. */
  hasSociety: boolean;
  /** The decoded "CustomerName", the society's name the login shows. */
  customerName: string | null;
}

interface StateRoute {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: StateRoute[];
}

function idsOnly(name: string, params: object | undefined): Record<string, string> | undefined {
  const names = isRouteName(name) ? ADDRESS_PARAMS[name] : undefined;
  if (!names || !params) return undefined;
  const values = params as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const key of names) {
    const v = values[key];
    kept[key] = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }
  return kept;
}

function withIdsOnly(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      name: route.name,
      params: idsOnly(route.name, route.params),
      ...(route.state ? { state: withIdsOnly(route.state) } : {}),
    })),
  };
}

/** The address of a navigation state: its shown screen with nothing but whitelisted ids. */
export function getPathFromState(state: StateLike, options: typeof PATH_CONFIG = PATH_CONFIG): string {
  return pathFromState(withIdsOnly(state) as Parameters<typeof pathFromState>[0], options);
}

/** The parameters a screen opened from an address gets: what the dashboard passes, ids from the address. */
/** Titles are in the labels' language of the moment; `value` is the inbox's parameter, not a text. */
const openedWith = (): { readonly [N in RouteName]?: RootStackParamList[N] } => ({
  Notification: { title: t('titles.notification'), value: 'Message & Notification' },
  DownloadDocuments: { title: t('titles.download') },
  BoardOfDirectors: { title: t('titles.boardOfDirectors') },
  NewsAndEvents: { title: t('titles.newsAndEvents') },
  SocietyDetails: { title: t('titles.societyDetails') },
  ChangePassword: { title: t('titles.changePassword') },
  Voting: { title: t('titles.voting') },
  ViewDividend: { title: t('titles.viewDividend') },
  RecoverySheet: { title: t('titles.recoverySheet') },
  ShemeAccounts: { title: t('titles.schemeAccounts') },
  AboutUs: { title: t('titles.aboutUs') },
});

type Entry = { name: RouteName; params?: object; state?: StateLike };

const home: Entry = { name: 'HomeDashboard' };

function idParam(params: Record<string, unknown>, key: string): string | null {
  const v = params[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

function subSchemeStack(schemeId: string | null): Entry[] {
  const accounts: Entry[] = [home, { name: 'ShemeAccounts', params: openedWith().ShemeAccounts }];
  if (schemeId === null) return accounts;
  return [...accounts, { name: 'SubScheme', params: { title: t('titles.subScheme'), itemSubSchemeId: schemeId } }];
}

/**
 * The stack that an address opens: the screen on top of the screens it is opened from. A screen that
 * cannot be rebuilt from its address and the store gives way to its nearest parent that can.
 */
function stackFor(name: RouteName, params: Record<string, unknown>, nested: StateLike | undefined, store: StoreSnapshot): Entry[] {
  switch (name) {
    case 'Splash':
    case 'CustomerCode':
      return [{ name }];
    case 'Login': {
      const customerId = idParam(params, 'customerId');
      if (customerId === null || !store.hasSociety || store.customerName === null) return [{ name: 'CustomerCode' }];
      return [{ name: 'CustomerCode' }, { name, params: { customerId, customerName: store.customerName } }];
    }
    case 'HomeDashboard':
      return [nested ? { ...home, state: nested } : home];
    case 'Application':
      return [home, nested ? { name, state: nested } : { name }];
    case 'SubScheme':
      return subSchemeStack(idParam(params, 'itemSubSchemeId'));
    case 'FDStatement': {
      const schemeId = idParam(params, 'schemeId');
      if (schemeId === null) return subSchemeStack(null);
      return [...subSchemeStack(schemeId), { name, params: { title: t('titles.fdStatement'), schemeId } }];
    }
    // The sub-scheme's name, the account's balances and its interest flags came only with the route.
    case 'SchemeDetails':
      return subSchemeStack(idParam(params, 'itemSchemeId'));
    case 'Details':
    case 'MiniStatment':
      return subSchemeStack(idParam(params, 'SchemeID'));
    default:
      return [home, { name, params: openedWith()[name] }];
  }
}

/** Routes only a visitor who is not signed in sees; the splash belongs to neither side. */
const SIGN_IN_ROUTES: readonly RouteName[] = ['CustomerCode', 'Login'];

export type Zone = 'any' | 'signIn' | 'member';

export function zoneOf(name: string): Zone {
  if (name === 'Splash') return 'any';
  return (SIGN_IN_ROUTES as readonly string[]).includes(name) ? 'signIn' : 'member';
}

export { type Landing, landingOf } from './landing';

/** The drawer entry or loan tab an address names inside its route, when it names a known one. */
function nestedStateOf(name: string, state: StateLike | undefined): StateLike | undefined {
  const entry = state?.routes[state.routes.length - 1];
  const known = name === 'HomeDashboard' ? DRAWER_PATHS : name === 'Application' ? APPLICATION_TAB_PATHS : null;
  if (!entry || !known || !(entry.name in known)) return undefined;
  return { routes: [{ name: entry.name }] };
}

/** An address without its query, fragment and trailing "/", for comparing. */
function bareAddress(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** The state as kept between reloads: route names, parameters and nested states only. */
export function keptState(state: StateLike): StateLike {
  return {
    index: state.index,
    routes: state.routes.map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}), ...(r.state ? { state: keptState(r.state) } : {}) })),
  };
}

/**
 * The stack this tab showed last, cut at the screen that the address names, when it showed one: a reload
 * or Back then finds every screen below it with the parameters it was opened with.
 */
function rememberedStack(path: string, remembered: StateLike | null | undefined): Entry[] | null {
  if (!remembered) return null;
  const wanted = bareAddress(path);
  for (let i = remembered.routes.length - 1; i >= 0; i -= 1) {
    const routes = remembered.routes.slice(0, i + 1);
    const top = routes[i];
    if (!isRouteName(top.name) || top.name === 'Splash') continue;
    // The top's own nested state (drawer entry, tab) is the one the address names, not the remembered one.
    const nested = nestedStateOf(top.name, (stateFromPath(wanted, PATH_CONFIG) as StateLike | undefined)?.routes.at(-1)?.state);
    const candidate = [...routes.slice(0, i), { name: top.name, ...(top.params ? { params: top.params } : {}), ...(nested ? { state: nested } : {}) }];
    if (bareAddress(getPathFromState({ index: i, routes: candidate })) === wanted) return candidate as Entry[];
  }
  return null;
}

/**
 * The navigation state an address opens, given what the local store holds and, in the browser, the stack
 * this tab showed last (a reload, or Back and Forward after one, rebuilds the screens it had).
 */
export function getStateFromAddress(path: string, store: StoreSnapshot, remembered?: StateLike | null): InitialState {
  let parsed: StateLike | undefined;
  try {
    parsed = stateFromPath(path, PATH_CONFIG) as StateLike | undefined;
  } catch {
    parsed = undefined;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  let entries: Entry[];
  if (!top || !isRouteName(top.name)) {
    entries = [{ name: landingOf(store.signedIn) }];
  } else {
    const zone = zoneOf(top.name);
    if ((zone === 'member' && !store.signedIn) || (zone === 'signIn' && store.signedIn)) {
      entries = [{ name: landingOf(store.signedIn) }];
    } else {
      entries =
        rememberedStack(path, remembered) ??
        stackFor(top.name, (top.params ?? {}) as Record<string, unknown>, nestedStateOf(top.name, top.state), store);
    }
  }
  return { index: entries.length - 1, routes: entries } as InitialState;
}
