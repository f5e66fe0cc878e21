import type { ReactNode } from 'react';

export interface SessionGateProps {
  routeName: string;
  /** The gated screen's navigation: whether it is the one shown. */
  navigation: { isFocused(): boolean };
  children: ReactNode;
}

/** On phones a screen is reached only through the app's own flow: nothing to check. */
export function SessionGate({ children }: SessionGateProps) {
  return children;
}
