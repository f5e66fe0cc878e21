import { CommonActions, NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWideWindow } from 'components/wideWindow';

import { navigationRef } from './navigation';
import { SideNavigation } from './screens';

type HomeEntry = Parameters<typeof SideNavigation>[0]['area'];

/** Routes of a member not signed in, which show no side navigation. */
const SIGNED_OUT: ReadonlySet<string> = new Set(['Splash', 'CustomerCode', 'Login']);

interface StackState {
  index: number;
  routes: readonly { name: string; state?: NavigationState | PartialState<NavigationState> }[];
}

/** Where the side navigation marks the shown screen: the home's chosen entry, or "Home" for a screen opened above it. */
export function placeOf(state: StackState): { area: HomeEntry; page: boolean } | null {
  const top = state.routes[state.index];
  if (!top || SIGNED_OUT.has(top.name)) return null;
  if (top.name !== 'HomeDashboard') return { area: 'Home', page: false };
  const home = top.state;
  const entry = home?.routes[home.index ?? 0]?.name;
  return { area: entry === 'Profile' || entry === 'Settings' ? entry : 'Home', page: true };
}

function choose(entry: HomeEntry): void {
  navigationRef.dispatch(CommonActions.navigate('HomeDashboard', { screen: entry }, { pop: true }));
}

/**
 * The root stack in a wide window: the side navigation beside every signed-in screen. The stack keeps its
 * place in the tree whether the navigation shows or not, so its screens are never drawn anew for it.
 */
export function DesktopFrame({ state, children }: { state: StackState; children: ReactNode }) {
  const wide = useWideWindow();
  const place = wide ? placeOf(state) : null;
  return (
    <View style={styles.frame}>
      {place ? <SideNavigation area={place.area} page={place.page} onChoose={choose} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  content: { flex: 1, minWidth: 0 },
});
