import type { ServerValue } from 'core/format';
import { serverValue } from 'core/api/accounts';
import { get, Outcome, ParamValue, parsed } from 'core/client';
import { firstRow, isRecord, Row, rowsOf, text } from 'core/envelope';
import { Id, idOf } from 'core/format';
import type { PushMessage } from 'platform/push';

/**
 * The push message an entry stored as `NotificationData`, ready for the routing;
 * null when it is not a JSON object or has no `data` object (such an entry opens nothing).
 */
export function storedMessageOf(value: unknown): PushMessage | null {
  let message: unknown = value;
  if (typeof value === 'string') {
    try {
      message = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!isRecord(message) || !isRecord(message.data)) return null;
  return message as PushMessage;
}

/** One notification of the member's inbox. */
export interface InboxEntry {
  /** Sent back to mark it read; '' when the row has none. */
  id: Id;
  title: string;
  message: string;
  /** When it was sent, as the server wrote it ('' when it sent no text). */
  sentAt: string;
  /** Only the value true counts as read. */
  read: boolean;
  /** The push message it came with; null when its stored copy is unusable. */
  pushMessage: PushMessage | null;
}

function inboxEntryOf(row: Row): InboxEntry {
  return {
    id: idOf(row.AppNotificationId),
    title: text(row, 'NotificationTitle'),
    message: text(row, 'NotificationMsg'),
    sentAt: typeof row.NotificationDate === 'string' ? row.NotificationDate : '',
    read: row.IsRead === true,
    pushMessage: storedMessageOf(row.NotificationData),
  };
}

/** The member's notifications, in the server's order: "api/GetAppNotificationDtlForView?". */
export async function GetAppNotificationDtlForView(MemberLoginId: ParamValue): Promise<Outcome<InboxEntry[]>> {
  const outcome = await get('api/GetAppNotificationDtlForView?', [['MemberLoginId', MemberLoginId]]);
  return parsed(outcome, (reply) => rowsOf(reply).map(inboxEntryOf));
}

/** Marks one notification read: "api/UpdateReadNotification?". Only the outcome counts. */
export async function UpdateReadNotification(AppNotificationId: ParamValue): Promise<Outcome<null>> {
  return parsed(await get('api/UpdateReadNotification?', [['AppNotificationId', AppNotificationId]]), () => null);
}

/** The account a notification concerns, its values passed on as sent. */
export interface NotificationAccount {
  schemeId: ServerValue;
  schemeAccountId: ServerValue;
  balanceDue: ServerValue;
  loanFdAmount: ServerValue;
  subSchemeName: string;
}

/** The account a notification concerns: "api/GetSchemeAccDtlForNotification?". Null when the reply has no row. */
export async function GetSchemeAccDtlForNotification(SchemeAccountId: ParamValue): Promise<Outcome<NotificationAccount | null>> {
  const outcome = await get('api/GetSchemeAccDtlForNotification?', [['SchemeAccountId', SchemeAccountId]]);
  return parsed(outcome, (reply) => {
    const row = firstRow(reply);
    return (
      row && {
        schemeId: serverValue(row.SchemeId),
        schemeAccountId: serverValue(row.SchemeAccountId),
        balanceDue: serverValue(row.CU_BalanceDue),
        loanFdAmount: serverValue(row.LoanFDAmount),
        subSchemeName: text(row, 'SubSchemeName'),
      }
    );
  });
}
