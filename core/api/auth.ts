import { buildPath, get, getJsonAt, getObject, joinUrl, Outcome, ParamValue, parsed } from 'core/client';
import { customerDirectoryUrl } from 'core/config';
import { Envelope, firstRow, isOk, isRecord, messageOf, text } from 'core/envelope';
import { Id, idOf } from 'core/format';
import { MEMBER_RECORD_KEYS } from 'core/store';

/** A society as the customer directory knows it. */
export interface DirectoryEntry {
  /** The society server's address, as sent ('' when missing); not yet checked. */
  address: string;
  /** The society's identifier at the directory; the login sends it as its customer code. */
  customerId: Id;
  customerName: string;
}

function directoryEntryOf(reply: Envelope): DirectoryEntry | null {
  const row = firstRow(reply, 'Table1');
  if (!row) return null;
  return { address: text(row, 'CustomerUrl'), customerId: idOf(row.CustomerId), customerName: text(row, 'CustomerName') };
}

/**
 * The customer directory's lookup of a society by its customer code: GET "api/ValidateCustomerCode"
 * at the directory's own address, the code sent as typed. Null when the reply names no society.
 */
export async function ValidateCustomerCode(CustomerCode: string): Promise<Outcome<DirectoryEntry | null>> {
  const url = joinUrl(customerDirectoryUrl(), buildPath('api/ValidateCustomerCode', [['CustomerCode', CustomerCode]]));
  const res = await getJsonAt<Envelope>(url);
  if (res.kind === 'failed') return res;
  const outcome: Outcome = isOk(res.reply) ? res : { kind: 'refused', message: messageOf(res.reply), reply: res.reply };
  return parsed(outcome, directoryEntryOf);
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

export type MemberRecordKey = (typeof MEMBER_RECORD_KEYS)[number];

/** The member signing in: the record to store (each key's value as the server sent it) and the id to ask the OTP for. */
export interface SigningMember {
  /** Absent fields are missing from the reply. */
  record: Readonly<Partial<Record<MemberRecordKey, unknown>>>;
  memberId: Id;
}

function signingMemberOf(reply: Envelope): SigningMember | null {
  const row = firstRow(reply, 'Table');
  if (!row) return null;
  const record: Partial<Record<MemberRecordKey, unknown>> = {};
  for (const key of MEMBER_RECORD_KEYS) if (row[key] !== undefined) record[key] = row[key];
  return { record, memberId: idOf(row.MemberId) };
}

/** The check of a member's user name and password: "api/ValidateLogin?"; null when the reply has no member row. */
export async function ValidateLogin(check: LoginCheck): Promise<Outcome<SigningMember | null>> {
  const outcome = await get('api/ValidateLogin?', [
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
  return parsed(outcome, signingMemberOf);
}

/** The one-time password as the server sent it: a number or a text. */
export type ExpectedOtp = string | number;

/** What the OTP service answered. */
export interface LoginOtp {
  /** The service handled the request (`resultSet.Status` true). */
  handled: boolean;
  /** The OTP went to the member's WhatsApp number. */
  sentToWhatsApp: boolean;
  otp: ExpectedOtp;
  /** The number it went to; null when the reply has none. */
  whatsAppNo: string | number | null;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The OTP reply, read; null when it is not an object with a `resultSet`. */
export function loginOtpOf(reply: unknown): LoginOtp | null {
  if (!isRecord(reply) || !isRecord(reply.resultSet)) return null;
  const sent = reply.IsSendWhatsApp;
  const otp = reply.OTP;
  return {
    handled: reply.resultSet.Status === true,
    sentToWhatsApp: sent === true || sent === 1 || sent === '1',
    otp: typeof otp === 'string' || (typeof otp === 'number' && Number.isFinite(otp)) ? otp : '',
    whatsAppNo: present(reply.WhatsAppNo) ? reply.WhatsAppNo : null,
  };
}

/** Asks the society to send the member a one-time password: "api/SendLoginOTP?" (its reply is no envelope). */
export async function SendLoginOTP(MemberId: ParamValue): Promise<Outcome<LoginOtp | null>> {
  const res = await getObject<object>('api/SendLoginOTP?', [['MemberId', MemberId]]);
  return res.kind === 'failed' ? res : { kind: 'ok', reply: loginOtpOf(res.reply) };
}

export interface PasswordChange {
  MemberLoginId: ParamValue;
  OldPassword: string;
  NewPassword: string;
}

/** The change of the member's password: "api/UpdateUserPassword?". Only the outcome counts. */
export async function UpdateUserPassword(change: PasswordChange): Promise<Outcome<null>> {
  const outcome = await get('api/UpdateUserPassword?', [
    ['MemberLoginId', change.MemberLoginId],
    ['OldPassword', change.OldPassword],
    ['NewPassword', change.NewPassword],
  ]);
  return parsed(outcome, () => null);
}
