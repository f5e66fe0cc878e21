import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { HomeDrawerParamList } from './types';

export type HomeEntry = keyof HomeDrawerParamList;

/** The home's entries, in the drawer's order, with their icons and titles. */
export const HOME_ENTRIES: readonly { name: HomeEntry; icon: ComponentProps<typeof MaterialIcons>['name']; title: 'titles.home' | 'titles.profile' | 'titles.settings' }[] = [
  { name: 'Home', icon: 'home', title: 'titles.home' },
  { name: 'Profile', icon: 'perm-contact-calendar', title: 'titles.profile' },
  { name: 'Settings', icon: 'settings', title: 'titles.settings' },
];

/** Routes of a member not signed in, which show no side navigation. */
const SIGNED_OUT: ReadonlySet<string> = new Set(['Splash', 'CustomerCode', 'Login']);

/** The root stack's state, as far as the side navigation reads it. */
export interface StackState {
  index: number;
  routes: readonly { name: string; state?: NavigationState | PartialState<NavigationState> }[];
}

/**
 * Where a desktop's side navigation marks the shown screen: the home's chosen entry as the page, or the
 * home as the area of a screen opened above it; null while no member is signed in.
 */
export function sideNavigationPlace(state: StackState): { area: HomeEntry; page: boolean } | null {
  const top = state.routes[state.index];
  if (!top || SIGNED_OUT.has(top.name)) return null;
  if (top.name !== 'HomeDashboard') return { area: 'Home', page: false };
  const home = top.state;
  const entry = home?.routes[home.index ?? 0]?.name;
  return { area: HOME_ENTRIES.find((e) => e.name === entry)?.name ?? 'Home', page: true };
}
