import { CommonActions, createNavigationContainerRef, NavigationAction } from '@react-navigation/native';

import { debugLog } from 'core/log';

import { isRouteName, RootStackParamList, RouteName } from './routes';

/** The one reference to the root navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Keeps a task for later (true) or lets it run now (false). */
export type NavigationHold = (task: () => void) => boolean;

let hold: NavigationHold = () => false;

/** A feature that may keep openings back (the app lock) hands its hold here; the last one handed wins. */
export function setNavigationHold(next: NavigationHold): void {
  hold = next;
}

/** Runs `task` now, or keeps it while the navigation is held back; true when it was kept. */
export function heldBack(task: () => void): boolean {
  return hold(task);
}

/**
 * The action that opens a route: back to the topmost entry of that name (closing those above it)
 * with the new parameters when there is one, otherwise a new entry on top.
 */
export function openRouteAction<N extends RouteName>(name: N, params?: RootStackParamList[N]): NavigationAction {
  return CommonActions.navigate(name, params as object | undefined, { pop: true });
}

/** Opens a route from a screen; every screen-to-screen opening goes through here. */
export function openRoute<N extends RouteName>(
  navigation: { dispatch(action: NavigationAction): void },
  name: N,
  params?: RootStackParamList[N],
): void {
  navigation.dispatch(openRouteAction(name, params));
}

/** Opens a route from outside any screen; dropped when the container is not ready or the name is unknown. */
export function navigateIfReady(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) {
    debugLog(`navigation: not ready, dropped ${name}`);
    return false;
  }
  if (!isRouteName(name)) {
    debugLog(`navigation: no route ${name}`);
    return false;
  }
  // Behind the app lock the route waits for the unlock (and is then asked for again).
  if (heldBack(() => navigateIfReady(name, params))) {
    debugLog(`navigation: ${name} waits for the unlock`);
    return true;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return true;
}
