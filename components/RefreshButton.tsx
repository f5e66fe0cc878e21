/**
 * Refreshing a list: phones pull the list down (`pullToRefresh`); the browser has no pull, so a small
 * "Refresh" button stands above the list there (RefreshButton.web.tsx). On phones the button is nothing.
 */
export const pullToRefresh = true;

export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
}

export function RefreshButton(props: RefreshButtonProps) {
  void props;
  return null;
}
