import { get, Outcome, ParamValue } from 'core/client';

/** The member's notifications, newest first as the server orders them: "api/GetAppNotificationDtlForView?". */
export function GetAppNotificationDtlForView(MemberLoginId: ParamValue): Promise<Outcome> {
  return get('api/GetAppNotificationDtlForView?', [['MemberLoginId', MemberLoginId]]);
}

/** Marks one notification read: "api/UpdateReadNotification?". */
export function UpdateReadNotification(AppNotificationId: ParamValue): Promise<Outcome> {
  return get('api/UpdateReadNotification?', [['AppNotificationId', AppNotificationId]]);
}

/** The account a notification concerns (ids, balance, amount, sub-scheme): "api/GetSchemeAccDtlForNotification?". */
export function GetSchemeAccDtlForNotification(SchemeAccountId: ParamValue): Promise<Outcome> {
  return get('api/GetSchemeAccDtlForNotification?', [['SchemeAccountId', SchemeAccountId]]);
}
