import type { NetworkListener } from '../../../platform/network';

export type { NetworkListener } from '../../../platform/network';

/** The device's network under the test's control: online unless a test takes it away. */
export const networkDouble = {
  online: true,
  listeners: new Set<NetworkListener>(),
  reset() {
    this.online = true;
    this.listeners.clear();
  },
  /** The device reports this, as the platform does on a change. */
  set(online: boolean) {
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  },
};

export function watchNetwork(listener: NetworkListener): () => void {
  networkDouble.listeners.add(listener);
  listener(networkDouble.online);
  return () => {
    networkDouble.listeners.delete(listener);
  };
}
