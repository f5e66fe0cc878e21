import type { BiometricResult } from '../../../platform/biometrics';

export type { BiometricResult } from '../../../platform/biometrics';

/** Fingerprint / face recognition under the test's control: none unless a test enrols one. */
export const biometricsDouble = {
  available: false,
  /** What the next prompts answer. */
  result: 'success' as BiometricResult,
  prompts: [] as string[],
  reset() {
    this.available = false;
    this.result = 'success';
    this.prompts = [];
  },
};

export async function hasBiometrics(): Promise<boolean> {
  return biometricsDouble.available;
}

export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  biometricsDouble.prompts.push(promptMessage);
  return biometricsDouble.result;
}
