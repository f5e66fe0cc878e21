import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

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

export const UNAVAILABLE_MESSAGE = 'The PIN could not be checked. Try again.';

export const WRONG_PINS_SIGN_OUT = `Signed out after ${MAX_WRONG_PINS} wrong PINs.`;
export const UNREADABLE_SIGN_OUT = 'Signed out: the app lock could not be read. Sign in again.';
export const BIOMETRICS_CHANGED_MESSAGE =
  'The fingerprints or faces on this phone have changed. Enter your PIN; you can then turn on unlock with fingerprint / face again in Settings.';

export function wrongPinMessage(triesLeft: number): string {
  if (triesLeft === 1) return 'Wrong PIN. 1 try left before you are signed out.';
  return `Wrong PIN. ${triesLeft} tries left.`;
}

/** Setting a PIN: choose it, then type it again. `message` says what was wrong with the last entry. */
export type PinSetup =
  | { step: 'choose'; message: string | null }
  | { step: 'confirm'; first: string; message: string | null }
  | { step: 'done'; pin: string };

export const CHOOSE_PIN = 'Choose a PIN of 4 to 6 digits';
export const CONFIRM_PIN = 'Enter the same PIN again';
export const PIN_SHAPE_MESSAGE = 'The PIN must have 4 to 6 digits.';
export const PIN_MISMATCH_MESSAGE = 'The PINs do not match. Choose a PIN again.';

export const SETUP_START: PinSetup = { step: 'choose', message: null };

export function nextSetupStep(state: PinSetup, entered: string): PinSetup {
  if (state.step === 'done') return state;
  if (!isPinShape(entered)) return { ...state, message: PIN_SHAPE_MESSAGE };
  if (state.step === 'choose') return { step: 'confirm', first: entered, message: null };
  if (entered !== state.first) return { step: 'choose', message: PIN_MISMATCH_MESSAGE };
  return { step: 'done', pin: entered };
}

/** Whether a return to the app finds it locked: the lock is on and it stayed in the background too long. */
export function lockOnReturn(lockOn: boolean, backgroundSince: number | null, now: number): boolean {
  return lockOn && backgroundSince !== null && now - backgroundSince > LOCK_AFTER_BACKGROUND_MS;
}
