import { buildPath, get, getJsonAt, getObject, joinUrl, Outcome, ParamValue } from 'core/client';
import { customerDirectoryUrl } from 'core/config';
import { Envelope, isOk, messageOf } from 'core/envelope';

/**
 * The customer directory's lookup of a society by its customer code: GET "api/ValidateCustomerCode"
 * at the directory's own address, the code sent as typed.
 */
export async function ValidateCustomerCode(CustomerCode: string): Promise<Outcome> {
  const url = joinUrl(customerDirectoryUrl(), buildPath('api/ValidateCustomerCode', [['CustomerCode', CustomerCode]]));
  const res = await getJsonAt<Envelope>(url);
  if (res.kind === 'failed') return res;
  return isOk(res.reply) ? res : { kind: 'refused', message: messageOf(res.reply), reply: res.reply };
}

export interface LoginCheck {
  UserName: string;
  UserPassword: string;
  RegDate: string;
  /** The society's identifier at the customer directory. */
  CustomerCode: ParamValue;
  /** The device token, '' when there is none. */
  AppId: string;
  Os: string;
}

/** The check of a member's user name and password: "api/ValidateLogin?". */
export function ValidateLogin(check: LoginCheck): Promise<Outcome> {
  return get('api/ValidateLogin?', [
    ['UserName', check.UserName],
    ['UserPassword', check.UserPassword],
    ['LoginType', 'MEMBER'],
    ['Lat', ''],
    ['Long', ''],
    ['RegDate', check.RegDate],
    ['MobileNo', ''],
    ['IMEINO', ''],
    ['CustomerCode', check.CustomerCode],
    ['AppId', check.AppId],
    ['Os', check.Os],
  ]);
}

/** The reply of the OTP request; not an envelope, and every field may be missing. */
export interface LoginOtpReply {
  resultSet?: unknown;
  IsSendWhatsApp?: unknown;
  OTP?: unknown;
  WhatsAppNo?: unknown;
}

/** Asks the society to send the member a one-time password: "api/SendLoginOTP?". */
export function SendLoginOTP(MemberId: ParamValue) {
  return getObject<LoginOtpReply>('api/SendLoginOTP?', [['MemberId', MemberId]]);
}

export interface PasswordChange {
  MemberLoginId: ParamValue;
  OldPassword: string;
  NewPassword: string;
}

/** The change of the member's password: "api/UpdateUserPassword?". */
export function UpdateUserPassword(change: PasswordChange): Promise<Outcome> {
  return get('api/UpdateUserPassword?', [
    ['MemberLoginId', change.MemberLoginId],
    ['OldPassword', change.OldPassword],
    ['NewPassword', change.NewPassword],
  ]);
}
