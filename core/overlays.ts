/**
 * An app-wide signal to close whatever is drawn over the screens (dialogs, unfolded pickers): the app lock
 * engaged, and nothing opened before it may stay over the lock screen.
 */
const listeners = new Set<() => void>();

export function closeOverlays(): void {
  for (const l of [...listeners]) l();
}

/** Calls `listener` at every closing; returns the unsubscribe. */
export function onCloseOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
