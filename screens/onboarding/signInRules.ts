/** Rules of the sign-in that do not depend on the screen. */
import type { ExpectedOtp, LoginOtp } from 'core/api/auth';
import { t, TextKey } from 'i18n';

export type { ExpectedOtp };

/** The WhatsApp number as shown: its first two characters, five X, then everything from the eighth on. */
export function maskedNumber(whatsAppNo: string | number): string {
  const digits = String(whatsAppNo);
  return `${digits.slice(0, 2)}XXXXX${digits.slice(7)}`;
}

/**
 * Whether the typed OTP is the one the server sent. A numeric OTP matches the same number (surrounding
 * spaces and leading zeros do not count); a text OTP only the identical text. Nothing typed never matches.
 */
export function otpMatches(expected: ExpectedOtp, typed: string): boolean {
  if (typed.trim() === '') return false;
  if (typeof expected === 'number') return Number(typed) === expected;
  return expected !== '' && typed === expected;
}

/** The logo's full address: the base URL (double quotes removed) and the logo path with one "/" between. */
export function logoAddress(baseUrl: string, logoPath: string): string {
  const base = baseUrl.replace(/"/g, '');
  const path = logoPath.replace(/^\/+/, '');
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

export type OtpStep =
  /** Sign-in completes without an OTP. */
  | { kind: 'complete' }
  /** The member is asked for the OTP that was sent to the masked number. */
  | { kind: 'ask'; otp: ExpectedOtp; notice: string }
  /** Sign-in does not complete: back to the login form. */
  | { kind: 'abort' };


/** What the answer of the OTP service leads to; `null` stands for no readable answer at all. */
export function otpStep(answer: LoginOtp | null): OtpStep {
  if (!answer) return { kind: 'abort' };
  if (!answer.handled || !answer.sentToWhatsApp) return { kind: 'complete' };
  if (answer.whatsAppNo === null) return { kind: 'abort' };
  return { kind: 'ask', otp: answer.otp, notice: t('onboarding.otpNotice', { number: maskedNumber(answer.whatsAppNo) }) };
}

/** Why a password change cannot be sent, or null when it can: every field filled, the confirmation equal. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, confirmPassword: string): TextKey | null {
  if (oldPassword === '' || newPassword === '' || confirmPassword === '') return 'onboarding.fieldBlank';
  // A mistyped confirmation would silently become the new password and lock the member out.
  if (newPassword !== confirmPassword) return 'onboarding.passwordsDiffer';
  return null;
}

/** Schemes a society server may be reached by. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Whether a directory's address may become the society server's base URL: an absolute http(s) address
 * with a host, written without spaces or control characters (the URL parser would silently drop them).
 */
export function isSocietyAddress(address: string): boolean {
  if (/[\s\p{Cc}]/u.test(address)) return false;
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}
