/** The types biometrics.ts and its twins share. */
export type BiometricResult = 'success' | 'cancelled' | 'failed';

/**
 * Reading the bound secret: its text; 'invalidated' when the enrolled fingerprints / faces changed since it
 * was stored (or it is gone); 'cancelled' when the prompt was dismissed or not passed.
 */
export type BoundSecretRead = { kind: 'read'; secret: string } | { kind: 'invalidated' } | { kind: 'cancelled' };
