import { useCallback, useState } from 'react';

/**
 * A screen's loading flag. `track` marks a request outstanding until it settles;
 * the overlay stays while any tracked request is outstanding.
 */
export function useLoading(): { loading: boolean; track: <T>(request: Promise<T>) => Promise<T> } {
  const [outstanding, setOutstanding] = useState(0);
  const track = useCallback(async <T,>(request: Promise<T>): Promise<T> => {
    setOutstanding((n) => n + 1);
    try {
      return await request;
    } finally {
      setOutstanding((n) => Math.max(0, n - 1));
    }
  }, []);
  return { loading: outstanding > 0, track };
}
