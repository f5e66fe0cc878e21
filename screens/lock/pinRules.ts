import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { t } from 'i18n';
import { en } from 'i18n/en';
import { MIN_PIN_HASH_ROUNDS, PIN_HASH_ROUNDS, pbkdf2Sha256 } from 'platform/pinHash';

export { MIN_PIN_HASH_ROUNDS, PIN_HASH_ROUNDS };

/** A PIN is 4 to 6 digits. */
export const PIN_MIN_DIGITS = 4;
export const PIN_MAX_DIGITS = 6;
/** After this many wrong PINs in a row the member is signed out. */
export const MAX_WRONG_PINS = 5;
/** A return to the app after longer than this in the background asks for the PIN again. */
export const LOCK_AFTER_BACKGROUND_MS = 2 * 60 * 1000;
/** The app in front locks after this long without a touch or a key. */
export const LOCK_AFTER_IDLE_MS = 5 * 60 * 1000;

/**
 * The rounds of the records written before the hash was bound to the member (and before the browser took more
 * rounds): such a record unlocks once, and the right PIN rewrites it in the present form.
 */
export const UNBOUND_PIN_HASH_ROUNDS = 2000;
/** Bytes of a new PIN's random salt. */
export const PIN_SALT_BYTES = 16;
const HASH_BYTES = 32;

/** What the secure store keeps of a PIN: never the PIN itself. */
export interface PinRecord {
  rounds: number;
  /** Hex of the random salt. */
  salt: string;
  /** Hex of PBKDF2-SHA256(PIN, salt, rounds). */
  hash: string;
}

export function isPinShape(pin: string): boolean {
  return new RegExp(`^\\d{${PIN_MIN_DIGITS},${PIN_MAX_DIGITS}}$`).test(pin);
}

/** The PIN's digits as bytes (ASCII), without TextEncoder, which older engines lack. */
function pinBytes(pin: string): Uint8Array {
  return Uint8Array.from(pin, (c) => c.charCodeAt(0));
}

/** UTF-8 bytes of a text (login ids are digits; anything else is encoded all the same). */
export function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    const c = character.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(bytes);
}

/**
 * The salt the hash takes: the record's random salt, followed (when the record is bound to a member) by a
 * separator and the member's login id, so a record copied from another member's store never matches.
 */
export function boundSalt(salt: Uint8Array, member: string | null): Uint8Array {
  if (member === null) return salt;
  const tail = utf8(`\u0000member:${member}`);
  const joined = new Uint8Array(salt.length + tail.length);
  joined.set(salt);
  joined.set(tail, salt.length);
  return joined;
}

/** PBKDF2-SHA256 of the PIN; `member` (the login id) binds it to the member, null for an old, unbound record. */
export function hashPin(pin: string, salt: Uint8Array, rounds: number, member: string | null = null): Promise<Uint8Array> {
  return pbkdf2Sha256(pinBytes(pin), boundSalt(salt, member), rounds, HASH_BYTES);
}

/** Compares two byte strings in time that depends on their length only, not on where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function makePinRecord(pin: string, salt: Uint8Array, rounds = PIN_HASH_ROUNDS, member: string | null = null): Promise<PinRecord> {
  if (!isPinShape(pin)) throw new Error('a PIN is 4 to 6 digits');
  if (salt.length < PIN_SALT_BYTES) throw new Error('salt too short');
  return { rounds, salt: bytesToHex(salt), hash: bytesToHex(await hashPin(pin, salt, rounds, member)) };
}

export async function pinMatches(pin: string, record: PinRecord, member: string | null = null): Promise<boolean> {
  if (!isPinShape(pin)) return false;
  const expected = hexToBytes(record.hash);
  return constantTimeEqual(await hashPin(pin, hexToBytes(record.salt), record.rounds, member), expected);
}

export function encodePinRecord(record: PinRecord): string {
  return JSON.stringify(record);
}

const HEX = /^(?:[0-9a-f]{2})+$/;

/**
 * Reads a stored record; anything malformed, or hashed with fewer rounds than `minRounds` (a record this app
 * never writes, made to be tried cheaply), gives null.
 */
export function decodePinRecord(text: string | null, minRounds = 1): PinRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object') return null;
    const { rounds, salt, hash } = value as Record<string, unknown>;
    if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < Math.max(1, minRounds) || rounds > 10_000_000) return null;
    if (typeof salt !== 'string' || !HEX.test(salt) || typeof hash !== 'string' || !HEX.test(hash)) return null;
    if (hash.length !== HASH_BYTES * 2) return null;
    return { rounds, salt, hash };
  } catch {
    return null;
  }
}

/**
 * The stored count of wrong PINs in a row, or null when it cannot be read: absent (it is written with the
 * PIN), not plain digits, or more than the tries there are.
 */
export function decodeFailures(text: string | null): number | null {
  if (text === null || !/^(0|[1-9][0-9]?)$/.test(text)) return null;
  const failures = Number(text);
  return failures <= MAX_WRONG_PINS ? failures : null;
}

/** After one more wrong PIN: the new count, the tries left, and whether the member is signed out. */
export function afterWrongPin(failuresBefore: number): { failures: number; triesLeft: number; signOut: boolean } {
  const failures = failuresBefore + 1;
  const triesLeft = Math.max(0, MAX_WRONG_PINS - failures);
  return { failures, triesLeft, signOut: triesLeft === 0 };
}

/** The English texts of the messages (the shown ones come from the catalogue in the labels' language). */
export const UNAVAILABLE_MESSAGE = en.lock.unavailable;

export const WRONG_PINS_SIGN_OUT = en.lock.wrongPinsSignOut.replace('{{max}}', String(MAX_WRONG_PINS));
export const UNREADABLE_SIGN_OUT = en.lock.unreadableSignOut;
export const BIOMETRICS_CHANGED_MESSAGE = en.lock.biometricsChanged;

/** The sign-out notices in the labels' language of the moment. */
export const wrongPinsSignOut = (): string => t('lock.wrongPinsSignOut', { max: MAX_WRONG_PINS });
export const unreadableSignOut = (): string => t('lock.unreadableSignOut');

export function wrongPinMessage(triesLeft: number): string {
  return t('lock.wrongPin', { count: triesLeft });
}

/** Setting a PIN: choose it, then type it again. `message` says what was wrong with the last entry. */
export type PinSetup =
  | { step: 'choose'; message: string | null }
  | { step: 'confirm'; first: string; message: string | null }
  | { step: 'done'; pin: string };

export const CHOOSE_PIN = en.lock.choosePin;
export const CONFIRM_PIN = en.lock.confirmPin;
export const PIN_SHAPE_MESSAGE = en.lock.pinShape;
export const PIN_MISMATCH_MESSAGE = en.lock.pinMismatch;

export const SETUP_START: PinSetup = { step: 'choose', message: null };

export function nextSetupStep(state: PinSetup, entered: string): PinSetup {
  if (state.step === 'done') return state;
  if (!isPinShape(entered)) return { ...state, message: t('lock.pinShape') };
  if (state.step === 'choose') return { step: 'confirm', first: entered, message: null };
  if (entered !== state.first) return { step: 'choose', message: t('lock.pinMismatch') };
  return { step: 'done', pin: entered };
}

/** Whether a return to the app finds it locked: the lock is on and it stayed in the background too long. */
export function lockOnReturn(lockOn: boolean, backgroundSince: number | null, now: number): boolean {
  return lockOn && backgroundSince !== null && now - backgroundSince > LOCK_AFTER_BACKGROUND_MS;
}
