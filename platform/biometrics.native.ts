import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { t } from 'i18n';

import type { BiometricResult, BoundSecretRead } from './biometricTypes';

export type { BiometricResult, BoundSecretRead } from './biometricTypes';

const BOUND_SECRET_KEY = 'AppLockBiometricSecret';

/**
 * The bound secret's own keychain service, apart from the app's other secrets: its key needs the user's
 * biometrics for every use. Android's keystore drops such a key when a fingerprint or face is enrolled, and
 * iOS keeps the item only for the current biometric set (biometryCurrentSet): either way it cannot be read after.
 */
function boundOptions(authenticationPrompt?: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: 'AppLockBiometric',
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    requireAuthentication: true,
    authenticationPrompt,
  };
}

export async function hasBiometrics(): Promise<boolean> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (types.length === 0) return false;
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG && SecureStore.canUseBiometricAuthentication();
  } catch {
    return false;
  }
}

const CANCELLED = new Set(['user_cancel', 'app_cancel', 'system_cancel', 'user_fallback']);

export async function authenticate(promptMessage: string): Promise<BiometricResult> {
  try {
    // Strong biometrics only: the phone's own passcode is no substitute for the app's PIN.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: t('lock.usePin'),
      disableDeviceFallback: true,
      fallbackLabel: '',
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return 'success';
    return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
  } catch {
    return 'failed';
  }
}

export async function storeBoundSecret(secret: string, promptMessage: string): Promise<void> {
  await SecureStore.setItemAsync(BOUND_SECRET_KEY, secret, boundOptions(promptMessage));
}

export async function readBoundSecret(promptMessage: string): Promise<BoundSecretRead> {
  let secret: string | null;
  try {
    secret = await SecureStore.getItemAsync(BOUND_SECRET_KEY, boundOptions(promptMessage));
  } catch {
    // A dismissed or failed prompt: the secret stays for the next try.
    return { kind: 'cancelled' };
  }
  // The store answers null for a key the keystore invalidated.
  return secret === null ? { kind: 'invalidated' } : { kind: 'read', secret };
}

export async function forgetBoundSecret(): Promise<void> {
  await SecureStore.deleteItemAsync(BOUND_SECRET_KEY, boundOptions());
}
