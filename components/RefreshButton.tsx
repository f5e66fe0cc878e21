import type { ReactNode } from 'react';

/**
 * Refreshing a list: phones pull the list down (`pullToRefresh`); the browser has no pull, so a "Refresh"
 * icon button sits in the screen's header there (RefreshButton.web.tsx). On phones the button is nothing.
 */
export const pullToRefresh = true;

export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
  /** The header's other controls, which the button stands after (the home's bell). */
  alongside?: ReactNode;
}

export function RefreshButton(props: RefreshButtonProps) {
  void props;
  return null;
}
