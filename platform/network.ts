/**
 * Whether the device has a network: NetInfo on phones (network.native.ts), the browser's online and
 * offline events (network.web.ts). Where neither exists the device counts as online and never changes.
 */
import type { NetworkListener } from './networkTypes';

export type { NetworkListener } from './networkTypes';

/**
 * Calls `listener` with whether the device reports a network: soon after the call when it is known,
 * then on every change. Gives the function that stops the calls.
 */
export function watchNetwork(listener: NetworkListener): () => void {
  void listener;
  return () => {};
}
