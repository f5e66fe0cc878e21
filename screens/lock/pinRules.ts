import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { t } from 'i18n';
import { en } from 'i18n/en';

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
 * PBKDF2-SHA256 rounds of a new PIN hash. Hermes runs JavaScript without a JIT: measured with Node's
 * interpreter (--jitless) one round takes about 62 µs on a server core, so 2,000 rounds take about 125 ms
 * there and roughly 200-300 ms on a mid-range phone; the browser's JIT does them in about 2 ms.
 */
export const PIN_HASH_ROUNDS = 2000;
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

export function hashPin(pin: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, pinBytes(pin), salt, { c: rounds, dkLen: HASH_BYTES });
}

/** Compares two byte strings in time that depends on their length only, not on where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function makePinRecord(pin: string, salt: Uint8Array, rounds = PIN_HASH_ROUNDS): Promise<PinRecord> {
  if (!isPinShape(pin)) throw new Error('a PIN is 4 to 6 digits');
  if (salt.length < PIN_SALT_BYTES) throw new Error('salt too short');
  return { rounds, salt: bytesToHex(salt), hash: bytesToHex(await hashPin(pin, salt, rounds)) };
}

export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  if (!isPinShape(pin)) return false;
  const expected = hexToBytes(record.hash);
  return constantTimeEqual(await hashPin(pin, hexToBytes(record.salt), record.rounds), expected);
}

export function encodePinRecord(record: PinRecord): string {
  return JSON.stringify(record);
}

const HEX = /^(?:[0-9a-f]{2})+$/;

/** Reads a stored record; anything malformed gives null. */
export function decodePinRecord(text: string | null): PinRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object') return null;
    const { rounds, salt, hash } = value as Record<string, unknown>;
    if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < 1 || rounds > 10_000_000) return null;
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
