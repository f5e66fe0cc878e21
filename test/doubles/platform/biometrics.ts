import type { BiometricResult, BoundSecretRead } from '../../../platform/biometrics';

export type { BiometricResult, BoundSecretRead } from '../../../platform/biometrics';

/** Fingerprint / face recognition under the test's control: none unless a test enrols one. */
export const biometricsDouble = {
  available: false,
  /** What the next prompts answer. */
  result: 'success' as BiometricResult,
  prompts: [] as string[],
  /** The secret kept behind the biometrics, as the keystore holds it. */
  boundSecret: null as string | null,
  reset() {
    this.available = false;
    this.result = 'success';
    this.prompts = [];
    this.boundSecret = null;
  },
  /** A fingerprint or face is enrolled on the phone: the keystore drops the bound key. */
  changeEnrolment() {
    this.boundSecret = null;
  },
};

export async function hasBiometrics(): Promise<boolean> {
  return biometricsDouble.available;
}

export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  biometricsDouble.prompts.push(promptMessage);
  return biometricsDouble.result;
}

export async function storeBoundSecret(secret: string, promptMessage: string): Promise<void> {
  void promptMessage;
  if (!biometricsDouble.available) throw new Error('no biometrics enrolled');
  biometricsDouble.boundSecret = secret;
}

export async function readBoundSecret(promptMessage: string): Promise<BoundSecretRead> {
  biometricsDouble.prompts.push(promptMessage);
  if (biometricsDouble.result !== 'success') return { kind: 'cancelled' };
  const secret = biometricsDouble.boundSecret;
  return secret === null ? { kind: 'invalidated' } : { kind: 'read', secret };
}

export async function forgetBoundSecret(): Promise<void> {
  biometricsDouble.boundSecret = null;
}
