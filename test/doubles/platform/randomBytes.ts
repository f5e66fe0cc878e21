import { randomFillSync } from 'node:crypto';

/** Node's secure generator stands in for the platform's. */
export function randomBytes(length: number): Uint8Array {
  return randomFillSync(new Uint8Array(length));
}
