/**
 * The root stack in the browser: navigation, the lock's gate and the stack's frame are a chunk of their own,
 * fetched as soon as the start-up script runs, while the page's own splash is still up (the splash screen
 * inside the stack counts its time from the page's start, so the wait does not lengthen it).
 */
import type { InitialState } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

import { sharedModules } from './screens';

type Loaded = typeof import('./RootStack');

let loading: Promise<Loaded> | null = null;

/** The chunk runs after the modules it shares with the areas; a failed fetch is tried again on the next render. */
function loadRootStack(): Promise<Loaded> {
  const current =
    loading ??
    sharedModules()
      .then(() => import('./RootStack'))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
  loading = current;
  return current;
}

void loadRootStack().catch(() => undefined);

const LazyRootStack = lazy(async () => ({ default: (await loadRootStack()).RootStack }));

export function RootStack(props: { initialState?: InitialState }) {
  return (
    <Suspense fallback={null}>
      <LazyRootStack {...props} />
    </Suspense>
  );
}
