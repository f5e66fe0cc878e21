/**
 * Unlocking with the phone's fingerprint or face recognition (biometrics.native.ts). Elsewhere, the
 * browser included, there is none.
 */
export type BiometricResult = 'success' | 'cancelled' | 'failed';

/** True when the device can check a fingerprint or face and the owner has enrolled one. */
export async function hasBiometrics(): Promise<boolean> {
  return false;
}

/** Shows the system's fingerprint / face prompt with this message. */
export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  void promptMessage;
  return 'failed';
}
