import { getRandomBytes } from 'expo-crypto';

// Hermes has no Web Crypto: the bytes come from the system's secure generator.
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
