/*
 * Gives the browser the same push functions as the phone, with answers that mean "no push here":
 * permission is refused, there is no token or opening message, and subscriptions return a shared
 * no-op. Code that uses push can run unchanged, as nothing here throws or rejects.
 */
import type { PushMessage, Unsubscribe } from './push';

export type { PushMessage, Unsubscribe } from './push';

// Browsers get no push messages from the society: every operation is a no-op.
const none: Unsubscribe = () => {};

export function registerBackgroundHandler(): void {}
export async function requestPermission(): Promise<boolean> {
  return false;
}
export async function getToken(): Promise<string | null> {
  return null;
}
export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  // The listener is never called; void only marks the parameter as deliberately unused.
  void listener;
  return none;
}
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  void listener;
  return none;
}
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  void listener;
  return none;
}
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
