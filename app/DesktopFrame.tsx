import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWideWindow } from 'components/wideWindow';
import { HomeEntry, sideNavigationPlace, StackState } from 'screens/home/entries';

import { navigationRef } from 'navigation/navigationRef';
import { SideNavigation } from './screens';

function choose(entry: HomeEntry): void {
  navigationRef.dispatch(CommonActions.navigate('HomeDashboard', { screen: entry }, { pop: true }));
}

/**
 * The root stack in a wide window: the side navigation beside every signed-in screen. The stack keeps its
 * place in the tree whether the navigation shows or not, so its screens are never drawn anew for it.
 */
export function DesktopFrame({ state, children }: { state: StackState; children: ReactNode }) {
  const wide = useWideWindow();
  const place = wide ? sideNavigationPlace(state) : null;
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
