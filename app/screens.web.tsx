/**
 * The root stack's screens in the browser: each area is a chunk of its own, loaded when one of its
 * screens is first shown; once the page has settled, the other areas are fetched ahead one at a time
 * while the browser is idle, so a later first visit does not wait for the network.
 */
import { lazy, ReactNode, Suspense, useEffect, useState } from 'react';

import { hidePageSplash } from 'platform/pageSplash';
import type * as Bundled from './bundledScreens';

const areas: (() => Promise<unknown>)[] = [];

let shared: Promise<void> | null = null;

/**
 * The modules that several areas share are a script of their own, which the page names but does not run
 * (the build turns its script tag into a prefetch link): it runs before the first area does.
 */
export function sharedModules(): Promise<void> {
  shared ??= new Promise<void>((resolve, reject) => {
    const href = document.querySelector<HTMLLinkElement>('link[data-shared-modules]')?.href;
    if (!href) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared = null;
      reject(new Error('the shared modules did not load'));
    };
    document.head.appendChild(script);
  });
  return shared;
}

let iconFonts: Promise<void> | null = null;

/** The icon fonts are declared before any screen draws an icon. */
function iconFontsDeclared(): Promise<void> {
  iconFonts ??= import('./iconFonts').then((m) => m.loadIconFonts());
  return iconFonts;
}

/** One area's chunk, fetched once (with the shared modules and the icon fonts' declarations before it runs). */
function area<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  const get = () => {
    const run = () => Promise.all([iconFontsDeclared(), load()]).then(([, m]) => m);
    loading ??= sharedModules().then(run).catch((error: unknown) => {
      // A failed fetch (offline) is tried again the next time the area is needed.
      loading = null;
      throw error;
    });
    return loading;
  };
  areas.push(get);
  return get;
}

/** Any screen component of the root stack. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stands for each screen's own props type
type AnyScreen = (props: any) => ReactNode;

/** Rendered beside a screen once its area has loaded: the first screen drawn replaces the page's splash. */
function Drawn() {
  useEffect(() => {
    hidePageSplash();
    markFirstScreenDrawn();
  }, []);
  return null;
}

interface Focusable {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

/** Whether the screen has been shown: one under the top of the stack is not drawn (no requests, no images) until then. */
function useShownOnce(navigation: Focusable | undefined): boolean {
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  return shown;
}

/** A screen drawn once its area has loaded; until then the place stays empty (white; at the start, the page's splash). */
function screen<M, C extends AnyScreen>(get: () => Promise<M>, pick: (m: M) => C): C {
  const Lazy = lazy(async () => ({ default: pick(await get()) }));
  function LazyScreen(props: Parameters<C>[0]) {
    const shown = useShownOnce((props as { navigation?: Focusable }).navigation);
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
        <Drawn />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}

const onboarding = area(() => import('./areas/onboarding'));
const home = area(() => import('screens/home/HomeNavigation'));
const lock = area(() => import('screens/lock/LockScreen'));
const accounts = area(() => import('screens/accounts'));
const loans = area(() => import('screens/loans'));
const society = area(() => import('./areas/society'));
const notices = area(() => import('./areas/notices'));

export const CustomerCode: typeof Bundled.CustomerCode = screen(onboarding, (m) => m.CustomerCode);
export const Login: typeof Bundled.Login = screen(onboarding, (m) => m.Login);
export const ChangePassword: typeof Bundled.ChangePassword = screen(onboarding, (m) => m.ChangePassword);
export const HomeNavigation: typeof Bundled.HomeNavigation = screen(home, (m) => m.HomeNavigation);
export const SideNavigation: typeof Bundled.SideNavigation = screen(home, (m) => m.SideNavigation);

export const AccountScreens: typeof Bundled.AccountScreens = {
  Details: screen(accounts, (m) => m.AccountScreens.Details),
  FDStatement: screen(accounts, (m) => m.AccountScreens.FDStatement),
  MiniStatment: screen(accounts, (m) => m.AccountScreens.MiniStatment),
  SchemeAccounts: screen(accounts, (m) => m.AccountScreens.SchemeAccounts),
  SchemeDetails: screen(accounts, (m) => m.AccountScreens.SchemeDetails),
  SubScheme: screen(accounts, (m) => m.AccountScreens.SubScheme),
  Surity: screen(accounts, (m) => m.AccountScreens.Surity),
  ViewDividend: screen(accounts, (m) => m.AccountScreens.ViewDividend),
};
export const LoanScreens: typeof Bundled.LoanScreens = {
  Application: screen(loans, (m) => m.LoanScreens.Application),
  RecoverySheet: screen(loans, (m) => m.LoanScreens.RecoverySheet),
};

export const BoardOfDirectors: typeof Bundled.BoardOfDirectors = screen(society, (m) => m.BoardOfDirectors);
export const DownloadDocuments: typeof Bundled.DownloadDocuments = screen(society, (m) => m.DownloadDocuments);
export const NewsAndEvents: typeof Bundled.NewsAndEvents = screen(society, (m) => m.NewsAndEvents);
export const SocietyDetails: typeof Bundled.SocietyDetails = screen(society, (m) => m.SocietyDetails);

export const Notification: typeof Bundled.Notification = screen(notices, (m) => m.Notification);
export const AboutUs: typeof Bundled.AboutUs = screen(notices, (m) => m.AboutUs);
export const Voting: typeof Bundled.Voting = screen(notices, (m) => m.Voting);

export const LockScreen: typeof Bundled.LockScreen = screen(lock, (m) => m.LockScreen);

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 200);
}

let markFirstScreenDrawn: () => void = () => {};
const firstScreenDrawn = new Promise<void>((resolve) => (markFirstScreenDrawn = resolve));

/** The areas a start goes on to after the splash (onboarding, home, lock); the rest wait for the first screen. */
const AFTER_SPLASH = 3;

/**
 * After the page's load, fetches the areas not loaded yet, one per idle moment: first those a start goes
 * on to after the splash (declared first above), then, once the first screen is drawn, the others (so they do not compete with it).
 */
export function prefetchScreens(): void {
  const next = (i: number) => {
    if (i >= areas.length) return;
    const fetchAhead = () =>
      whenIdle(() => {
        areas[i]().then(
          () => next(i + 1),
          () => undefined,
        );
      });
    if (i === AFTER_SPLASH) void firstScreenDrawn.then(fetchAhead);
    else fetchAhead();
  };
  if (document.readyState === 'complete') next(0);
  else window.addEventListener('load', () => next(0), { once: true });
}
