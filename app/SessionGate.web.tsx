import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { hasKey, KEYS } from 'core/store';

import { navigationRef } from 'navigation/navigationRef';
import { landingOf, zoneOf } from 'navigation/paths';
import type { SessionGateProps } from './sessionGateTypes';

/**
 * The browser's Back and Forward can bring back a screen of the other side of the sign-in (the login
 * after signing in, a member's screen after logout). Such a screen is not shown: the shown one sends
 * the visitor to the customer code, or the member to the home.
 */
export function SessionGate({ routeName, navigation, children }: SessionGateProps) {
  const zone = zoneOf(routeName);
  const [allowed, setAllowed] = useState(zone === 'any');
  useEffect(() => {
    if (zone === 'any') return;
    let live = true;
    void hasKey(KEYS.isLogin).then((signedIn) => {
      if (!live) return;
      if ((zone === 'member') === signedIn) {
        setAllowed(true);
        return;
      }
      if (navigation.isFocused()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: landingOf(signedIn) }] }));
    });
    return () => {
      live = false;
    };
  }, [zone, navigation]);

  return allowed ? children : null;
}
