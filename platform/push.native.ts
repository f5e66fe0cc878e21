/*
 * Wraps Firebase Cloud Messaging so that callers see only the app's own message type and plain
 * unsubscribe functions. Each exported function looks the service up anew through one helper and,
 * when that gives null, answers with false, null or a do-nothing unsubscribe instead of failing.
 * Messages from Firebase are cut down to three fields on their way to a listener or caller. Errors
 * from the Firebase calls made after the lookup are not caught here.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh as fcmOnTokenRefresh,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, Unsubscribe } from './pushTypes';

export type { PushMessage, Unsubscribe } from './pushTypes';

type Messaging = ReturnType<typeof getMessaging>;

/** The push service, or null in a build made without the society's Firebase files: push is then absent. */
function messaging(): Messaging | null {
  try {
    // getApp throws when no default Firebase app is configured; the catch turns that into null,
    // which each caller checks before using the service.
    return getMessaging(getApp());
  } catch {
    return null;
  }
}

const none: Unsubscribe = () => {};

/**
 * Copies just the fields of PushMessage; data and notification are passed on by reference, and
 * absent ones stay undefined.
 */
function toMessage(remote: { messageId?: string; data?: Record<string, unknown>; notification?: { title?: string; body?: string } }): PushMessage {
  return { messageId: remote.messageId, data: remote.data, notification: remote.notification };
}

export function registerBackgroundHandler(): void {
  const m = messaging();
  // The handler does no work of its own, but it must return a promise: Firebase waits for it to
  // settle before treating the background message as handled.
  if (m) setBackgroundMessageHandler(m, async () => {});
}

export async function requestPermission(): Promise<boolean> {
  const m = messaging();
  if (!m) return false;
  const status = await fcmRequestPermission(m);
  // Provisional is iOS's quiet authorisation, under which notifications are delivered without a
  // prompt, so it counts as permitted; any other status gives false.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getToken(): Promise<string | null> {
  const m = messaging();
  // An empty token becomes null as well, so callers have one value to test for "no token".
  return m ? (await fcmGetToken(m)) || null : null;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const m = messaging();
  return m ? fcmOnTokenRefresh(m, listener) : none;
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  const m = messaging();
  // The async wrapper turns an error thrown by the listener into a rejected promise rather than a
  // synchronous throw.
  return m ? onMessage(m, async (message) => listener(toMessage(message))) : none;
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  const m = messaging();
  // Covers a tap that brings the app back from the background; a tap that started the app from a
  // closed state comes through getInitialNotification instead.
  return m ? onNotificationOpenedApp(m, (message) => listener(toMessage(message))) : none;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const m = messaging();
  // Null both without the push service and when the app was not opened from a notification.
  const message = m ? await fcmInitialNotification(m) : null;
  return message ? toMessage(message) : null;
}
