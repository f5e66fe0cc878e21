import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from './secureStoreTypes';

export const keptApart: boolean = true;

export type { SecureKey } from './secureStoreTypes';

// Readable only while the phone is unlocked, and never carried to another device by a backup or transfer.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function getSecureItem(key: SecureKey): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function setSecureItem(key: SecureKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function deleteSecureItem(key: SecureKey): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
