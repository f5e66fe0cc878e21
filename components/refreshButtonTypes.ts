import type { ReactNode } from 'react';

export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
  /** The header's other controls, which the button stands after (the home's bell). */
  alongside?: ReactNode;
}
