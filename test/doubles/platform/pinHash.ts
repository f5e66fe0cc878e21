// The phones' hashing (@noble/hashes) and rounds run as they are.
export { MIN_PIN_HASH_ROUNDS, PIN_HASH_ROUNDS, pbkdf2Sha256 } from '../../../platform/pinHash';
