/**
 * Unlocking with the phone's fingerprint or face recognition (biometrics.native.ts): strong (Class 3)
 * biometrics only, and bound to a secret that only the fingerprints / faces enrolled when it was stored can
 * read. Elsewhere, the browser included, there is none.
 */
export type BiometricResult = 'success' | 'cancelled' | 'failed';

/**
 * Reading the bound secret: its text; 'invalidated' when the enrolled fingerprints / faces changed since it
 * was stored (or it is gone); 'cancelled' when the prompt was dismissed or not passed.
 */
export type BoundSecretRead = { kind: 'read'; secret: string } | { kind: 'invalidated' } | { kind: 'cancelled' };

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
