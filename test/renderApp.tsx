import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { act, render, RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import App from 'app/App';
import { navigationRef } from 'navigation/navigationRef';
import type { RootStackParamList, RouteName } from 'navigation/routes';
import { StoreKey } from 'core/store';

/** Values to put in the local store before the app starts: JSON-encoded like `setItem`, or `{ raw }` text. */
export type StoreSeed = Partial<Record<StoreKey, unknown>>;

export async function seedStore(seed: StoreSeed): Promise<void> {
  const pairs: [string, string][] = Object.entries(seed).map(([k, v]) => {
    if (v && typeof v === 'object' && 'raw' in v) return [k, String((v as { raw: unknown }).raw)];
    return [k, JSON.stringify(v)];
  });
  if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
}

/** A store as left by a completed sign-in against `societyUrl`. */
export function signedInStore(societyUrl: string, extra: StoreSeed = {}): StoreSeed {
  return {
    baseURl: societyUrl,
    CustomerCode: 'DEMO',
    CustomerName: 'Demo Co-operative Society',
    isLogin: 'true',
    MemberLoginId: 11,
    MemberId: 101,
    MemberName: 'Asha Patel',
    MemberCode: 'M-101',
    DivisionId: 3,
    SubDivisionId: 4,
    BranchId: 1,
    FromDate: '2024-04-01T00:00:00',
    ToDate: '2025-03-31T00:00:00',
    ...extra,
  };
}

/** Starts the whole app with a seeded store, from the splash. */
export async function renderApp(seed: StoreSeed = {}): Promise<RenderResult> {
  await seedStore(seed);
  const result = render(<App />);
  await act(async () => {});
  return result;
}

/** A stack entry to open the app on. */
export type Entry = { [N in RouteName]: undefined extends RootStackParamList[N] ? { name: N; params?: RootStackParamList[N] } : { name: N; params: RootStackParamList[N] } }[RouteName];

/** The whole app opened on a stack of routes (the last one shown), skipping the splash. */
export function appOn(entries: Entry | Entry[]): ReactElement {
  const list = Array.isArray(entries) ? entries : [entries];
  const initialState = { index: list.length - 1, routes: list.map((e) => ({ name: e.name, params: e.params })) } as InitialState;
  return <App initialState={initialState} />;
}

/**
 * Opens the app on a stack of routes (the last one shown) with a seeded store, skipping the splash.
 * The society address is restored from the store as at a real start.
 */
export async function renderRoute(entries: Entry | Entry[], seed: StoreSeed = {}): Promise<RenderResult> {
  await seedStore(seed);
  const result = render(appOn(entries));
  await act(async () => {});
  return result;
}

/** The route names of the root stack, bottom to top. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route currently shown in the root stack. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index] as { name: string; params?: object } | undefined;
}
