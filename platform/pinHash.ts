/**
 * PBKDF2-SHA256 for the app lock's PIN hash, and the rounds it takes here. Phones (Hermes) run the
 * JavaScript of @noble/hashes; the browser's twin (pinHash.web.ts) its own Web Crypto.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

/**
 * Rounds of a new PIN hash. Hermes runs JavaScript without a JIT: measured with Node's interpreter (--jitless)
 * one round takes about 62 µs on a server core, so 2,000 rounds take about 125 ms there and roughly 200-300 ms
 * on a mid-range phone. The phone's keychain / keystore keeps the record from other apps and from backups.
 */
export const PIN_HASH_ROUNDS: number = 2000;
/** A stored record with fewer rounds is not one this app wrote: it cannot be read. */
export const MIN_PIN_HASH_ROUNDS: number = 2000;

export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, rounds: number, bytes: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: rounds, dkLen: bytes });
}
