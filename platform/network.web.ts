/*
 * Tells one listener whether the browser is online, first during the subscribing call itself and
 * then on each online or offline event, until the returned function is called.
 */
import type { NetworkListener } from './networkTypes';

export type { NetworkListener } from './networkTypes';

export function watchNetwork(listener: NetworkListener): () => void {
  // Without a window there is nothing to follow: the listener gets no first value either.
  if (typeof window === 'undefined') return () => {};
  // Kept in constants because removeEventListener needs the same function objects that were added.
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Only an explicit false counts as offline, so a missing navigator or an undefined onLine
  // reports true. The listener runs here before the caller holds the unsubscribe function.
  listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
