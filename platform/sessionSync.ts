/**
 * The sign-in shared by several copies of the app (browser tabs, sessionSync.web.ts). A phone runs one
 * copy: nothing to follow.
 */
export function onSignedOutElsewhere(listener: () => void): () => void {
  void listener;
  return () => {};
}
