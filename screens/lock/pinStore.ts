import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import { debugLog } from 'core/log';
import { getRaw, KEYS } from 'core/store';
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
  MIN_PIN_HASH_ROUNDS,
  PIN_SALT_BYTES,
  PinRecord,
  pinMatches,
  UNBOUND_PIN_HASH_ROUNDS,
  utf8,
} from './pinRules';

/** The app lock's keys in the secure store. */
export const LOCK_KEYS = [KEYS.AppLockPin, KEYS.AppLockFailures, KEYS.AppLockBiometrics, KEYS.AppLockOn] as const;
const BOUND_SECRET_BYTES = 32;

/** The signed-in member's login id as stored (its digits), which the PIN's hash and the lock's marker are bound to. */
async function memberOfLock(): Promise<string> {
  return (await getRaw(KEYS.MemberLoginId)) ?? '';
}

function textDigest(text: string): string {
  return bytesToHex(sha256(utf8(text)));
}

/** The lock's presence marker for a member: kept while the lock is on, whatever happens to the PIN's record. */
function markerFor(member: string): string {
  return textDigest(`AppLockOn:${member}`);
}

/**
 * Whether the lock is on: its marker, a PIN or a count of wrong PINs is kept. A record that cannot be read,
 * or only part of it, still counts: the lock then stays shut and signs out.
 */
export async function hasPin(): Promise<boolean> {
  const kept = await Promise.all([getSecureItem(KEYS.AppLockOn), getSecureItem(KEYS.AppLockPin), getSecureItem(KEYS.AppLockFailures)]);
  return kept.some((value) => value !== null);
}

/** The lock's record as it can be used: the PIN's hash with the member it is bound to, and the count. */
interface LockRecord {
  record: PinRecord;
  failures: number;
  /** The login id the hash is bound to; null for a record written before hashes were bound (it unlocks once). */
  member: string | null;
}

/**
 * Reads the lock's record whole, or null when it cannot be used: the marker, the PIN's hash and the count are
 * written together. With the marker, the hash is bound to the member and has the rounds of today's records;
 * a marker of another member (a copied store) or a hash with too few rounds cannot be read. Without it, only
 * a record written before the marker existed reads: unbound, of exactly its rounds of then.
 */
async function readLockRecord(): Promise<LockRecord | null> {
  const [marker, recordText, failuresText, member] = await Promise.all([
    getSecureItem(KEYS.AppLockOn),
    getSecureItem(KEYS.AppLockPin),
    getSecureItem(KEYS.AppLockFailures),
    memberOfLock(),
  ]);
  const failures = decodeFailures(failuresText);
  if (failures === null) return null;
  if (marker === null) {
    const old = decodePinRecord(recordText);
    return old !== null && old.rounds === UNBOUND_PIN_HASH_ROUNDS ? { record: old, failures, member: null } : null;
  }
  const record = decodePinRecord(recordText, MIN_PIN_HASH_ROUNDS);
  if (record === null || !constantTimeEqual(asciiBytes(marker), asciiBytes(markerFor(member)))) return null;
  return { record, failures, member };
}

function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** Whether the lock's record (marker, the PIN's hash and the count of wrong PINs, written together) reads whole. */
export async function lockRecordReadable(): Promise<boolean> {
  try {
    return (await readLockRecord()) !== null;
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

/**
 * Keeps a salted hash of the new PIN (a fresh salt each time), bound to the signed-in member, with the lock's
 * marker, and starts the count of wrong PINs afresh. The marker goes first: from then on the lock is on,
 * whatever becomes of the other two.
 */
export async function savePin(pin: string): Promise<void> {
  const member = await memberOfLock();
  const record = await makePinRecord(pin, randomBytes(PIN_SALT_BYTES), undefined, member);
  await setSecureItem(KEYS.AppLockOn, markerFor(member));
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
    const lock = await readLockRecord();
    if (lock === null) return { kind: 'signOut', why: 'unreadable' };
    const before = lock.failures;
    if (before >= MAX_WRONG_PINS) return { kind: 'signOut', why: 'wrongPins' };
    const counted = afterWrongPin(before);
    await setSecureItem(KEYS.AppLockFailures, String(counted.failures));
    if (await pinMatches(pin, lock.record, lock.member)) {
      // A record of before is written again in today's form (bound, today's rounds, with the marker).
      if (lock.member === null) await savePin(pin);
      else await setSecureItem(KEYS.AppLockFailures, '0');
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
  return bytesToHex(sha256(asciiBytes(secret)));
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
    const same = constantTimeEqual(asciiBytes(digest), asciiBytes(expected));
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
