/**
 * The sign-in and the app lock shared by several copies of the app (browser tabs, sessionSync.web.ts). A phone
 * runs one copy: nothing to follow, and no tab keeps a stack.
 */
export function onSignedOutElsewhere(listener: () => void): () => void {
  void listener;
  return () => {};
}

/** Another copy of the app turned the lock on or off, or changed its record. */
export function onLockChangedElsewhere(listener: () => void): () => void {
  void listener;
  return () => {};
}

/** Forgets the stack of screens this tab keeps for a reload. */
export function forgetTabStack(): void {}
