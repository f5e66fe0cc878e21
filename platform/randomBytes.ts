/** Random bytes from the platform's secure source: expo-crypto on phones, Web Crypto elsewhere. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
