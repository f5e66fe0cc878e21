/** Other copies of the app (browser tabs) under the test's control. */
export const sessionSyncDouble = {
  listeners: new Set<() => void>(),
  lockListeners: new Set<() => void>(),
  /** How often the tab's kept stack was forgotten. */
  stacksForgotten: 0,
  reset() {
    this.listeners.clear();
    this.lockListeners.clear();
    this.stacksForgotten = 0;
  },
  /** Another tab signs out. */
  signOutElsewhere() {
    for (const l of [...this.listeners]) l();
  },
  /** Another tab turned the lock on or off (the test has changed the store as that tab would). */
  lockChangedElsewhere() {
    for (const l of [...this.lockListeners]) l();
  },
};

export function onSignedOutElsewhere(listener: () => void): () => void {
  sessionSyncDouble.listeners.add(listener);
  return () => sessionSyncDouble.listeners.delete(listener);
}

export function onLockChangedElsewhere(listener: () => void): () => void {
  sessionSyncDouble.lockListeners.add(listener);
  return () => sessionSyncDouble.lockListeners.delete(listener);
}

export function forgetTabStack(): void {
  sessionSyncDouble.stacksForgotten += 1;
}
