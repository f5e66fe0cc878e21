/*
 * Supplies the navigation container's linking options in the browser. Turning an address into a
 * stack depends on stored facts, so the hook first reads them together and reports not ready until
 * they arrive, then builds the options once per mount.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getDecodedText, hasKey, KEYS } from 'core/store';

import { getPathFromState, getStateFromAddress, PATH_CONFIG, StoreSnapshot } from './paths';
import type { RootStackParamList } from './routes';
import type { WebLinking } from './webLinking';

async function readSnapshot(): Promise<StoreSnapshot> {
  const [signedIn, hasSociety, customerName] = await Promise.all([
    hasKey(KEYS.isLogin),
    hasKey(KEYS.baseURl),
    getDecodedText(KEYS.CustomerName),
  ]);
  return { signedIn, hasSociety, customerName };
}

function linkingWith(store: StoreSnapshot): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: PATH_CONFIG,
    // Works from the snapshot taken at mount; a later change in the store is not seen here.
    getStateFromPath: (path) => getStateFromAddress(path, store) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
    getPathFromState: (state) => getPathFromState(state),
  };
}

/** The browser's addresses, Back and Forward: ready once the store has told what the first address needs. */
export function useWebLinking(): WebLinking {
  const [linking, setLinking] = useState<LinkingOptions<RootStackParamList> | null>(null);
  useEffect(() => {
    let live = true;
    // The live flag drops a read that finishes after unmount.
    void readSnapshot().then((store) => live && setLinking(linkingWith(store)));
    return () => {
      live = false;
    };
  }, []);
  return linking ? { ready: true, linking } : { ready: false };
}
