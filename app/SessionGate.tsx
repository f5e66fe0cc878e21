import type { SessionGateProps } from './sessionGateTypes';

export type { SessionGateProps } from './sessionGateTypes';

/** On phones a screen is reached only through the app's own flow: nothing to check. */
export function SessionGate({ children }: SessionGateProps) {
  return children;
}
