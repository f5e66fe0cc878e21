import dayjs from 'dayjs';

import { isRecord } from 'core/envelope';
import type { PushMessage } from 'platform/push';

/** An entry's date as "DD-MM-YYYY"; blank when the server's text is not a date. */
export function notificationDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

/**
 * The push message an entry stored as `NotificationData`, ready for the routing;
 * null when it is not a JSON object or has no `data` object (such an entry opens nothing).
 */
export function storedMessageOf(value: unknown): PushMessage | null {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return null;
  return parsed as PushMessage;
}
