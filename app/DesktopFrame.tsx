import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIDE_NAVIGATION_WIDTH, useWideWindow } from 'components/wideWindow';
import { COLORS } from 'theme/colors';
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
      {place ? (
        // Its width is held while the browser still fetches it, so the screen beside it does not move over.
        <View style={styles.side}>
          <SideNavigation area={place.area} page={place.page} onChoose={choose} />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  side: { width: SIDE_NAVIGATION_WIDTH, flexDirection: 'row', backgroundColor: COLORS.white },
  content: { flex: 1, minWidth: 0 },
});
