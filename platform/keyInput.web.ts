/**
 * Passes the window's keydowns to the listener until the returned function is called.
 */
export function onKeyDown(listener: (key: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: KeyboardEvent) => {
    // Shift is let through, so Shift+a arrives as "A".
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    listener(event.key);
  };
  window.addEventListener('keydown', handler);
  return () => window.removeEventListener('keydown', handler);
}
