import { debugLog, markSecret } from 'core/log';
import { KEYS, setRawItem } from 'core/store';
import { getToken, onTokenRefresh, PushMessage, requestPermission, Unsubscribe } from 'platform/push';

async function storeToken(token: string | null): Promise<void> {
  if (!token) return;
  markSecret(token);
  await setRawItem(KEYS.fcmToken, token);
}

/** Fetches the device token and keeps it for the login; a failure is ignored. */
export async function getFCMToken(): Promise<void> {
  try {
    await storeToken(await getToken());
  } catch {
    debugLog('push: device token not available');
  }
}

/** Asks for notification permission and, when given, fetches the device token. */
export async function requestUserPermission(): Promise<void> {
  try {
    if (await requestPermission()) await getFCMToken();
  } catch {
    debugLog('push: permission request failed');
  }
}

/** Keeps the stored device token current when the push service issues a new one. */
export function watchTokenRefresh(): Unsubscribe {
  return onTokenRefresh((token) => void storeToken(token));
}

/** Messages that arrive while the app is open need no action. */
export function onMessageReceived(message: PushMessage): void {
  void message;
}
