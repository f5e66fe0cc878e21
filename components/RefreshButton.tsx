import type { RefreshButtonProps } from './refreshButtonTypes';

export type { RefreshButtonProps } from './refreshButtonTypes';

/**
 * Refreshing a list: phones pull the list down (`pullToRefresh`); the browser has no pull, so a "Refresh"
 * icon button sits in the screen's header there (RefreshButton.web.tsx). On phones the button is nothing.
 */
export const pullToRefresh = true;

export function RefreshButton(props: RefreshButtonProps) {
  void props;
  return null;
}
