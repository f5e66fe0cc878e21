/**
 * The closed set of names the secure store functions accept, so a mistyped key fails the
 * type-check.
 */
export type SecureKey = 'AppLockPin' | 'AppLockFailures' | 'AppLockBiometrics' | 'AppLockOn';
