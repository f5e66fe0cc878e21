import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureKey } from './secureStoreTypes';

export const keptApart: boolean = false;

export type { SecureKey } from './secureStoreTypes';

// A browser has no keychain: the values live in the local store (localStorage) under the same keys.

export function getSecureItem(key: SecureKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecureItem(key: SecureKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteSecureItem(key: SecureKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
