import type { ReactNode } from 'react';

export interface SessionGateProps {
  routeName: string;
  /** The gated screen's navigation: whether it is the one shown. */
  navigation: { isFocused(): boolean };
  children: ReactNode;
}
