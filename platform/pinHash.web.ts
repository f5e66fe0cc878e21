/**
 * The browser's PBKDF2-SHA256 (Web Crypto, native code). The record lives in the local store, where anyone
 * using the browser can read it, so it takes many more rounds than on a phone: 600,000 (OWASP's figure for
 * PBKDF2-SHA256) take about 60 ms in Chromium on one server core, a few hundred ms on a slow laptop or phone.
 */
export const PIN_HASH_ROUNDS: number = 600_000;
export const MIN_PIN_HASH_ROUNDS: number = 600_000;

export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, rounds: number, bytes: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds }, key, bytes * 8);
  return new Uint8Array(bits);
}
