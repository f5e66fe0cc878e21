import { debugLog } from 'core/log';
import { KEYS } from 'core/store';
import { randomBytes } from 'platform/randomBytes';
import { deleteSecureItem, getSecureItem, setSecureItem } from 'platform/secureStore';

import {
  afterWrongPin,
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

/** Whether a PIN is set. A record that cannot be read still counts: the lock then stays shut. */
export async function hasPin(): Promise<boolean> {
  return (await getSecureItem(KEYS.AppLockPin)) !== null;
}

/** Keeps a salted hash of the new PIN (a fresh salt each time) and starts the count of wrong PINs afresh. */
export async function savePin(pin: string): Promise<void> {
  const record = await makePinRecord(pin, randomBytes(PIN_SALT_BYTES));
  await setSecureItem(KEYS.AppLockPin, encodePinRecord(record));
  await deleteSecureItem(KEYS.AppLockFailures);
}

export type PinCheck = { kind: 'right' } | { kind: 'wrong'; triesLeft: number } | { kind: 'signOut' } | { kind: 'unavailable' };

/**
 * Checks a PIN against the stored hash. The try is counted before the slow hash runs, so closing the app
 * during the check does not give a free try; a right PIN clears the count again.
 */
export async function checkPin(pin: string): Promise<PinCheck> {
  try {
    const before = decodeFailures(await getSecureItem(KEYS.AppLockFailures));
    if (before >= MAX_WRONG_PINS) return { kind: 'signOut' };
    const counted = afterWrongPin(before);
    await setSecureItem(KEYS.AppLockFailures, String(counted.failures));
    const record = decodePinRecord(await getSecureItem(KEYS.AppLockPin));
    if (record && (await pinMatches(pin, record))) {
      await deleteSecureItem(KEYS.AppLockFailures);
      return { kind: 'right' };
    }
    return counted.signOut ? { kind: 'signOut' } : { kind: 'wrong', triesLeft: counted.triesLeft };
  } catch (error) {
    debugLog('app lock: the PIN could not be checked', error);
    return { kind: 'unavailable' };
  }
}

/** An unlock by fingerprint or face ends a run of wrong PINs. */
export async function clearWrongPins(): Promise<void> {
  try {
    await deleteSecureItem(KEYS.AppLockFailures);
  } catch (error) {
    debugLog('app lock: count of wrong PINs not cleared', error);
  }
}

export async function biometricUnlockOn(): Promise<boolean> {
  try {
    return (await getSecureItem(KEYS.AppLockBiometrics)) === 'true';
  } catch {
    return false;
  }
}

export async function setBiometricUnlock(on: boolean): Promise<void> {
  if (on) await setSecureItem(KEYS.AppLockBiometrics, 'true');
  else await deleteSecureItem(KEYS.AppLockBiometrics);
}

/** Forgets the PIN, the count and the biometric choice; failures are logged, not reported. */
export async function removeLockKeys(): Promise<void> {
  await Promise.all(
    LOCK_KEYS.map((key) =>
      deleteSecureItem(key).catch((error: unknown) => debugLog(`app lock: removal of ${key} failed`, error)),
    ),
  );
}
