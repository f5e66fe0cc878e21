/*
 * Connects the navigation container to the browser's addresses. On mount the hook reads the tab's
 * kept stack, then the store snapshot, and reports ready only once both are in, because the first
 * address is resolved from them. Afterwards each state change passed to remember updates the stack
 * in memory and in sessionStorage, and address parsing consults that same stack.
 */
import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from 'core/log';
import { getDecodedText, hasKey, KEYS } from 'core/store';

import { getPathFromState, getStateFromAddress, keptState, PATH_CONFIG, StoreSnapshot } from './paths';
import type { RootStackParamList } from './routes';
import type { WebLinking } from './webLinkingTypes';

async function readSnapshot(): Promise<StoreSnapshot> {
  const [signedIn, hasSociety, customerName] = await Promise.all([
    hasKey(KEYS.isLogin),
    hasKey(KEYS.baseURl),
    getDecodedText(KEYS.CustomerName),
  ]);
  return { signedIn, hasSociety, customerName };
}

/** The tab's stack, kept for as long as the tab lives (a reload keeps it, a new tab starts without). */
const STACK_KEY = 'shownStack';

type KeptStack = ReturnType<typeof keptState>;

function isKeptStack(value: unknown): value is KeptStack {
  if (typeof value !== 'object' || value === null) return false;
  const routes = (value as { routes?: unknown }).routes;
  return Array.isArray(routes) && routes.every((r) => typeof r === 'object' && r !== null && typeof (r as { name?: unknown }).name === 'string');
}

function readStack(): KeptStack | null {
  try {
    // A missing entry parses as null and fails the shape check; malformed JSON or refused storage
    // throws. Each case means no stack.
    const parsed: unknown = JSON.parse(window.sessionStorage.getItem(STACK_KEY) ?? 'null');
    return isKeptStack(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Absent parameters equal null ones, and key order counts because the JSON texts are compared.
 */
const sameRoute = (a: KeptStack['routes'][number], b: KeptStack['routes'][number]) =>
  a.name === b.name && JSON.stringify(a.params ?? null) === JSON.stringify(b.params ?? null);

/**
 * Keeps the shown stack. Going back keeps the screens above (Forward after a reload finds them again)
 * until another screen takes their place.
 */
function rememberStack(shown: KeptStack, held: KeptStack | null): KeptStack {
  // With Home, Accounts, SubScheme held and Home, Accounts shown, the result has index 1 but all
  // three routes. Routes below the top must match fully; the top needs only the same name, and its
  // shown parameters win. Showing Home, News instead drops the held tail.
  const top = shown.routes.length - 1;
  if (held && held.routes.length > shown.routes.length && shown.routes.every((r, i) => i === top || sameRoute(r, held.routes[i])) && shown.routes[top].name === held.routes[top].name) {
    return { index: top, routes: [...shown.routes, ...held.routes.slice(shown.routes.length)] };
  }
  return shown;
}

function linkingWith(store: StoreSnapshot, held: { stack: KeptStack | null }): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: PATH_CONFIG,
    // Reads held.stack at call time, so the holder object must be mutated, not replaced, for later
    // stacks to be seen here.
    getStateFromPath: (path) => getStateFromAddress(path, store, held.stack) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
    getPathFromState: (state) => getPathFromState(state),
  };
}

/** The browser's addresses, Back and Forward: ready once the store has told what the first address needs. */
export function useWebLinking(): WebLinking {
  const [linking, setLinking] = useState<LinkingOptions<RootStackParamList> | null>(null);
  const held = useRef<{ stack: KeptStack | null }>({ stack: null });
  useEffect(() => {
    let live = true;
    held.current.stack = readStack();
    // The live flag keeps a read that finishes after unmount from setting state.
    void readSnapshot().then((store) => live && setLinking(linkingWith(store, held.current)));
    return () => {
      live = false;
    };
  }, []);
  const remember = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const next = rememberStack(keptState(state as unknown as KeptStack), held.current.stack);
      // Set before the storage write, so a failed write still leaves the stack usable until the
      // page reloads.
      held.current.stack = next;
      try {
        window.sessionStorage.setItem(STACK_KEY, JSON.stringify(next));
      } catch (error) {
        debugLog('addresses: the shown stack could not be kept', error);
      }
    },
    [],
  );
  return linking ? { ready: true, linking, remember } : { ready: false };
}
