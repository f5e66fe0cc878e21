import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricResult } from './biometrics';

export type { BiometricResult } from './biometrics';

export async function hasBiometrics(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch {
    return false;
  }
}

const CANCELLED = new Set(['user_cancel', 'app_cancel', 'system_cancel', 'user_fallback']);

export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  try {
    // Biometrics only: the phone's own passcode is no substitute for the app's PIN.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    if (result.success) return 'success';
    return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
  } catch {
    return 'failed';
  }
}
