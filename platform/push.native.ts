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

import type { PushMessage, Unsubscribe } from './push';

export type { PushMessage, Unsubscribe } from './push';

const messaging = () => getMessaging(getApp());

function toMessage(remote: { messageId?: string; data?: Record<string, unknown>; notification?: { title?: string; body?: string } }): PushMessage {
  return { messageId: remote.messageId, data: remote.data, notification: remote.notification };
}

export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(messaging(), async () => {});
}

export async function requestPermission(): Promise<boolean> {
  const status = await fcmRequestPermission(messaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getToken(): Promise<string | null> {
  return (await fcmGetToken(messaging())) || null;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return fcmOnTokenRefresh(messaging(), listener);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(messaging(), async (m) => listener(toMessage(m)));
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m)));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const m = await fcmInitialNotification(messaging());
  return m ? toMessage(m) : null;
}
