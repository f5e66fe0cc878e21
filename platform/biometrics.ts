/**
 * Unlocking with the phone's fingerprint or face recognition (biometrics.native.ts): strong (Class 3)
 * biometrics only, and bound to a secret that only the fingerprints / faces enrolled when it was stored can
 * read. Elsewhere, the browser included, there is none.
 */
import type { BiometricResult, BoundSecretRead } from './biometricTypes';

export type { BiometricResult, BoundSecretRead } from './biometricTypes';

/** True when the device has strong biometrics and the owner has enrolled one; weak ones (camera face unlock) do not count. */
export async function hasBiometrics(): Promise<boolean> {
  return false;
}

/** Shows the system's fingerprint / face prompt with this message (strong biometrics only). */
export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  void promptMessage;
  return 'failed';
}

/** Keeps `secret` behind the biometrics enrolled now. Rejects where there are none. */
export async function storeBoundSecret(secret: string, promptMessage: string): Promise<void> {
  void secret;
  void promptMessage;
  throw new Error('no biometrics here');
}

/** Reads the bound secret; the system asks for the fingerprint / face first. */
export async function readBoundSecret(promptMessage: string): Promise<BoundSecretRead> {
  void promptMessage;
  return { kind: 'invalidated' };
}

/** Removes the bound secret; an absent one is no error. */
export async function forgetBoundSecret(): Promise<void> {}
