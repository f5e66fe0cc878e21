/*
 * Answers the app's push calls from one shared object, `pushDouble`, which a test fills in and
 * drives. Listeners the app registers land in the object's sets, and `tap` and `refreshToken` call
 * them synchronously. Changes stay in place until `reset` runs.
 */
import type { PushMessage, Unsubscribe } from '../../../platform/push';

export type { PushMessage, Unsubscribe } from '../../../platform/push';

/** A push service under the test's control. */
export const pushDouble = {
  permission: true as boolean,
  token: 'device-token-123' as string | null,
  initial: null as PushMessage | null,
  backgroundHandlers: 0,
  tokenListeners: new Set<(t: string) => void>(),
  foregroundListeners: new Set<(m: PushMessage) => void>(),
  openedListeners: new Set<(m: PushMessage) => void>(),
  reset() {
    this.permission = true;
    this.token = 'device-token-123';
    this.initial = null;
    this.backgroundHandlers = 0;
    // The sets are emptied, not replaced, so unsubscribe functions handed out earlier still refer
    // to them.
    this.tokenListeners.clear();
    this.foregroundListeners.clear();
    this.openedListeners.clear();
  },
  /** The member taps a notification while the app is in the background. */
  tap(message: PushMessage) {
    for (const l of this.openedListeners) l(message);
  },
  // Only notifies: `token` keeps its value, so `getToken` returns the new one only if the test
  // sets it too.
  refreshToken(token: string) {
    for (const l of this.tokenListeners) l(token);
  },
};

export function registerBackgroundHandler(): void {
  pushDouble.backgroundHandlers += 1;
}
export async function requestPermission(): Promise<boolean> {
  return pushDouble.permission;
}
export async function getToken(): Promise<string | null> {
  return pushDouble.token;
}
/**
 * A set holds the same function once, so registering it twice gives one call per event, and either
 * unsubscribe ends it.
 */
function listen<T>(set: Set<(v: T) => void>, listener: (v: T) => void): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}
export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return listen(pushDouble.tokenListeners, listener);
}
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return listen(pushDouble.foregroundListeners, listener);
}
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return listen(pushDouble.openedListeners, listener);
}
export async function getInitialNotification(): Promise<PushMessage | null> {
  const m = pushDouble.initial;
  // Handed out once: a second call gets null until a test sets `initial` again.
  pushDouble.initial = null;
  return m;
}
