/** Other copies of the app (browser tabs) under the test's control. */
export const sessionSyncDouble = {
  listeners: new Set<() => void>(),
  reset() {
    this.listeners.clear();
  },
  /** Another tab signs out. */
  signOutElsewhere() {
    for (const l of [...this.listeners]) l();
  },
};

export function onSignedOutElsewhere(listener: () => void): () => void {
  sessionSyncDouble.listeners.add(listener);
  return () => sessionSyncDouble.listeners.delete(listener);
}
