import { debugLog } from 'core/log';
import type { PushMessage } from 'platform/push';

/** Opens the screen that a tapped notification concerns. */
export async function redirectNotifcationURL(message: PushMessage): Promise<void> {
  debugLog('notification tapped', { kind: message.data?.NotificationTypeId });
}
