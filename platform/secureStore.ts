import type { SecureKey } from './secureStoreTypes';

export type { SecureKey } from './secureStoreTypes';

/**
 * A small store for secrets kept apart from the local store: the phone's keychain / keystore
 * (secureStore.native.ts); the browser keeps them in the local store (secureStore.web.ts).
 */
/** Whether the secrets are kept apart from what anyone using the device can read (not in a browser). */
export const keptApart: boolean = true;

/** The stored text, or null when absent. May reject. */
export async function getSecureItem(key: SecureKey): Promise<string | null> {
  void key;
  return null;
}

/** Stores a text under the key. Rejects where there is no secure store. */
export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  void value;
  throw new Error(`no secure store here for ${key}`);
}

/** Removes the key; an absent key is no error. */
export async function deleteSecureItem(key: SecureKey): Promise<void> {
  void key;
}
