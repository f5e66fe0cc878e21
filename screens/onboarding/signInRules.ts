/** Rules of the sign-in that do not depend on the screen. */

/** The WhatsApp number as shown: its first two characters, five X, then everything from the eighth on. */
export function maskedNumber(whatsAppNo: string | number): string {
  const digits = String(whatsAppNo);
  return `${digits.slice(0, 2)}XXXXX${digits.slice(7)}`;
}

export type ExpectedOtp = string | number;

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

export const OTP_NOTICE = 'OTP is send to your whatsapp mobile no ';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** What the reply of the OTP request leads to; `null` stands for no reply at all. */
export function otpStep(reply: unknown): OtpStep {
  if (!isObject(reply) || !isObject(reply.resultSet)) return { kind: 'abort' };
  if (reply.resultSet.Status !== true) return { kind: 'complete' };
  const sent = reply.IsSendWhatsApp;
  if (!(sent === true || sent === 1 || sent === '1')) return { kind: 'complete' };
  if (!present(reply.WhatsAppNo)) return { kind: 'abort' };
  const otp = typeof reply.OTP === 'number' || typeof reply.OTP === 'string' ? reply.OTP : '';
  return { kind: 'ask', otp, notice: `${OTP_NOTICE}${maskedNumber(reply.WhatsAppNo)}` };
}

/** Why a password change cannot be sent, or null when it can: every field filled, the confirmation equal. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, confirmPassword: string): string | null {
  if (oldPassword === '' || newPassword === '' || confirmPassword === '') return 'This field can not be blank';
  // A mistyped confirmation would silently become the new password and lock the member out.
  if (newPassword !== confirmPassword) return 'New password and confirm password do not match';
  return null;
}
