import { baseUrlRestored } from 'core/baseUrl';
import { debugLog } from 'core/log';
import { getInitialNotification, onNotificationOpened, PushMessage, Unsubscribe } from 'platform/push';
import { redirectNotifcationURL } from 'screens/notifications/redirectNotifcationURL';

/** Hands a tapped message to the routing, but only once the society address is restored. */
export async function routeTappedMessage(message: PushMessage): Promise<void> {
  await baseUrlRestored();
  await redirectNotifcationURL(message);
}

/** Registers the tapped-notification handler and routes the message that started the app, if any. */
export function handleNotificationClick(): Unsubscribe {
  const unsubscribe = onNotificationOpened((message) => void routeTappedMessage(message));
  void (async () => {
    try {
      const initial = await getInitialNotification();
      if (initial) await routeTappedMessage(initial);
    } catch {
      debugLog('push: initial notification not available');
    }
  })();
  return unsubscribe;
}
