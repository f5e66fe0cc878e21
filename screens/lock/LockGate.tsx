import { ComponentType, ReactElement, ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { readAmountsChoice } from 'components/amountsChoice';

import { noteInput, startAppLock, useLockSnapshot } from './lockState';
import { followSignOutElsewhere } from './signOut';

/** Every touch that starts anywhere in the app counts as the member's presence; it is never taken from its target. */
function touched(): boolean {
  noteInput();
  return false;
}

/** Routes that show nothing of the member and so stay in view while the lock is being read or is shut. */
const SHOWN_WHILE_LOCKED: ReadonlySet<string> = new Set(['Splash']);

interface LayoutProps {
  state: { index: number; routes: readonly { name: string }[] };
  children: ReactNode;
}

/**
 * The root stack's layout: while the app is locked the lock screen is rendered instead of the stack's
 * screens (they are not kept behind it; the stack of routes is), and while the app is out of sight with
 * the lock on, a plain cover hides whatever shows so the app switcher's picture has no figures.
 */
export function lockLayoutWith(LockScreen: ComponentType): (props: LayoutProps) => ReactElement {
  return function lockLayout({ state, children }: LayoutProps): ReactElement {
    return (
      <LockGate topRoute={state.routes[state.index]?.name ?? ''} LockScreen={LockScreen}>
        {children}
      </LockGate>
    );
  };
}

function LockGate({ topRoute, LockScreen, children }: { topRoute: string; LockScreen: ComponentType; children: ReactNode }) {
  useState(() => {
    void startAppLock();
    readAmountsChoice();
  });
  useEffect(() => followSignOutElsewhere(), []);
  const { status, covered } = useLockSnapshot();
  const open = status === 'open' || SHOWN_WHILE_LOCKED.has(topRoute);

  let content: ReactNode;
  if (open) content = children;
  else if (status === 'locked') content = <LockScreen />;
  else content = <View style={styles.blank} testID="lock-checking" />;

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={touched}>
      {content}
      {covered ? <View style={[StyleSheet.absoluteFill, styles.blank]} testID="privacy-cover" aria-hidden /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: COLORS.white },
});
