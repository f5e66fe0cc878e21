import type { BiometricResult } from './biometrics';

export type { BiometricResult } from './biometrics';

// The browser unlocks with the PIN only.
export async function hasBiometrics(): Promise<boolean> {
  return false;
}

export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  void promptMessage;
  return 'failed';
}
