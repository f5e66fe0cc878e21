import type { SecureKey } from '../../../platform/secureStore';

export const keptApart: boolean = true;

export type { SecureKey } from '../../../platform/secureStore';

/** A secure store in memory; it outlives a restart of the app within a test, like the phone's keychain. */
export const secureStoreDouble = {
  items: new Map<SecureKey, string>(),
  /** When set, every read and write rejects with it. */
  failure: null as Error | null,
  reset() {
    this.items.clear();
    this.failure = null;
  },
};

export async function getSecureItem(key: SecureKey): Promise<string | null> {
  if (secureStoreDouble.failure) throw secureStoreDouble.failure;
  return secureStoreDouble.items.get(key) ?? null;
}

export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  if (secureStoreDouble.failure) throw secureStoreDouble.failure;
  secureStoreDouble.items.set(key, value);
}

export async function deleteSecureItem(key: SecureKey): Promise<void> {
  if (secureStoreDouble.failure) throw secureStoreDouble.failure;
  secureStoreDouble.items.delete(key);
}
