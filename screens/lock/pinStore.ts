import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import { debugLog } from 'core/log';
import { KEYS } from 'core/store';
import { forgetBoundSecret, readBoundSecret, storeBoundSecret } from 'platform/biometrics';
import { randomBytes } from 'platform/randomBytes';
import { deleteSecureItem, getSecureItem, setSecureItem } from 'platform/secureStore';

import {
  afterWrongPin,
  constantTimeEqual,
  decodeFailures,
  decodePinRecord,
  encodePinRecord,
  makePinRecord,
  MAX_WRONG_PINS,
  PIN_SALT_BYTES,
  pinMatches,
} from './pinRules';

/** The app lock's keys in the secure store. */
const LOCK_KEYS = [KEYS.AppLockPin, KEYS.AppLockFailures, KEYS.AppLockBiometrics] as const;
const BOUND_SECRET_BYTES = 32;

/**
 * Whether the lock is on: a PIN or a count of wrong PINs is kept. A record that cannot be read, or only half
 * of it, still counts: the lock then stays shut and signs out.
 */
export async function hasPin(): Promise<boolean> {
  const [record, failures] = await Promise.all([getSecureItem(KEYS.AppLockPin), getSecureItem(KEYS.AppLockFailures)]);
  return record !== null || failures !== null;
}

/** Whether the lock's record (the PIN's hash and the count of wrong PINs, written together) reads whole. */
export async function lockRecordReadable(): Promise<boolean> {
  try {
    const [record, failures] = await Promise.all([getSecureItem(KEYS.AppLockPin), getSecureItem(KEYS.AppLockFailures)]);
    return decodePinRecord(record) !== null && decodeFailures(failures) !== null;
  } catch (error) {
    // Not readable just now (a phone's keystore): the PIN check says so and the member tries again.
    debugLog('app lock: the lock record could not be read', error);
    return true;
  }
}

/** The tries left after the wrong PINs counted so far, or null when none are counted. */
export async function triesLeftNow(): Promise<number | null> {
  try {
    const failures = decodeFailures(await getSecureItem(KEYS.AppLockFailures));
    return failures === null || failures === 0 ? null : Math.max(0, MAX_WRONG_PINS - failures);
  } catch {
    return null;
  }
}

/** Keeps a salted hash of the new PIN (a fresh salt each time) and starts the count of wrong PINs afresh. */
export async function savePin(pin: string): Promise<void> {
  const record = await makePinRecord(pin, randomBytes(PIN_SALT_BYTES));
  await setSecureItem(KEYS.AppLockFailures, '0');
  await setSecureItem(KEYS.AppLockPin, encodePinRecord(record));
}

export type PinCheck =
  | { kind: 'right' }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'signOut'; why: 'wrongPins' | 'unreadable' }
  | { kind: 'unavailable' };

/**
 * Checks a PIN against the stored hash. The try is counted before the slow hash runs, so closing the app
 * during the check does not give a free try; a right PIN sets the count back to 0. A record or count that
 * cannot be read (altered, removed) signs out rather than open.
 */
export async function checkPin(pin: string): Promise<PinCheck> {
  try {
    const before = decodeFailures(await getSecureItem(KEYS.AppLockFailures));
    const record = decodePinRecord(await getSecureItem(KEYS.AppLockPin));
    if (before === null || record === null) return { kind: 'signOut', why: 'unreadable' };
    if (before >= MAX_WRONG_PINS) return { kind: 'signOut', why: 'wrongPins' };
    const counted = afterWrongPin(before);
    await setSecureItem(KEYS.AppLockFailures, String(counted.failures));
    if (await pinMatches(pin, record)) {
      await setSecureItem(KEYS.AppLockFailures, '0');
      return { kind: 'right' };
    }
    return counted.signOut ? { kind: 'signOut', why: 'wrongPins' } : { kind: 'wrong', triesLeft: counted.triesLeft };
  } catch (error) {
    debugLog('app lock: the PIN could not be checked', error);
    return { kind: 'unavailable' };
  }
}

/** An unlock by fingerprint or face ends a run of wrong PINs. */
export async function clearWrongPins(): Promise<void> {
  try {
    await setSecureItem(KEYS.AppLockFailures, '0');
  } catch (error) {
    debugLog('app lock: count of wrong PINs not cleared', error);
  }
}

function digestOf(secret: string): string {
  return bytesToHex(sha256(Uint8Array.from(secret, (c) => c.charCodeAt(0))));
}

/** Whether fingerprint / face unlock is on: the digest of the bound secret is kept. */
export async function biometricUnlockOn(): Promise<boolean> {
  try {
    return (await getSecureItem(KEYS.AppLockBiometrics)) !== null;
  } catch {
    return false;
  }
}

/**
 * Turns fingerprint / face unlock on: a fresh random secret goes behind the biometrics enrolled now, and its
 * digest into the secure store. Throws when it could not be stored.
 */
export async function turnBiometricUnlockOn(prompt: string): Promise<void> {
  const secret = bytesToHex(randomBytes(BOUND_SECRET_BYTES));
  await storeBoundSecret(secret, prompt);
  await setSecureItem(KEYS.AppLockBiometrics, digestOf(secret));
}

export async function turnBiometricUnlockOff(): Promise<void> {
  await deleteSecureItem(KEYS.AppLockBiometrics);
  await forgetBoundSecret().catch((error: unknown) => debugLog('app lock: bound secret not removed', error));
}

export type BiometricUnlock = 'unlocked' | 'cancelled' | 'invalidated';

/**
 * Unlocks by reading the bound secret. When it cannot be read any more (a fingerprint or face was enrolled
 * since) or does not match, fingerprint / face unlock is turned off: the PIN opens, and the member may turn
 * it on again.
 */
export async function unlockWithBiometrics(prompt: string): Promise<BiometricUnlock> {
  const read = await readBoundSecret(prompt);
  if (read.kind === 'cancelled') return 'cancelled';
  let expected: string | null = null;
  try {
    expected = await getSecureItem(KEYS.AppLockBiometrics);
  } catch (error) {
    debugLog('app lock: biometric digest not readable', error);
  }
  const hex = /^[0-9a-f]{64}$/;
  if (read.kind === 'read' && expected !== null && hex.test(expected)) {
    const digest = digestOf(read.secret);
    const same = constantTimeEqual(Uint8Array.from(digest, (c) => c.charCodeAt(0)), Uint8Array.from(expected, (c) => c.charCodeAt(0)));
    if (same) {
      await clearWrongPins();
      return 'unlocked';
    }
  }
  debugLog('app lock: biometric binding gone, PIN needed');
  await turnBiometricUnlockOff().catch((error: unknown) => debugLog('app lock: biometric choice not removed', error));
  return 'invalidated';
}

/** Forgets the PIN, the count and the biometric choice; failures are logged, not reported. */
export async function removeLockKeys(): Promise<void> {
  await Promise.all([
    ...LOCK_KEYS.map((key) =>
      deleteSecureItem(key).catch((error: unknown) => debugLog(`app lock: removal of ${key} failed`, error)),
    ),
    forgetBoundSecret().catch((error: unknown) => debugLog('app lock: bound secret not removed', error)),
  ]);
}
