/** Push messaging. The phone uses Firebase Cloud Messaging (push.native.ts); the browser has none. */
import type { PushMessage, Unsubscribe } from './pushTypes';

export type { PushMessage, Unsubscribe } from './pushTypes';

export function registerBackgroundHandler(): void {}

/** Asks for permission to show notifications; true when authorised or provisional. */
export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getToken(): Promise<string | null> {
  return null;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  void listener;
  return () => {};
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  void listener;
  return () => {};
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  void listener;
  return () => {};
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
