import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener } from './networkTypes';

export type { NetworkListener } from './networkTypes';

// Only the phone's own report counts: no probe of an outside address to test reachability.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** A state NetInfo does not know yet (null) counts as online, so nothing is reported until it does. */
function onlineOf(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export function watchNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(onlineOf(state)));
}
