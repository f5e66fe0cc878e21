import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from 'core/log';

export interface RunOptions {
  /**
   * Runs that share a key are one line of requests: only the latest run's result is delivered,
   * an earlier one that settles later gives null.
   */
  key?: string;
  /**
   * With `key`: while a run of that key is outstanding, a new run is refused at once (null, and the
   * request is not sent). The check is synchronous, so taps in one frame cannot slip through.
   */
  single?: boolean;
  /** Whether the loading overlay shows while the run is outstanding (default true). */
  overlay?: boolean;
}

export interface Requests {
  /** True while any run with the overlay is outstanding. */
  loading: boolean;
  /**
   * Runs `request` and gives its result, or null when the screen has gone, when a newer run of the same
   * key has started, or when a single run of the key is still outstanding.
   */
  run<T>(request: () => Promise<T>, options?: RunOptions): Promise<T | null>;
  /** Whether a run of `key` is outstanding. */
  busy(key: string): boolean;
  /** Whether the screen is still shown. */
  shown(): boolean;
}

/**
 * A screen's request bookkeeping in one place: the overlay count, "the screen has gone",
 * "a newer reply wins" and "already sending".
 */
export function useRequest(): Requests {
  const [outstanding, setOutstanding] = useState(0);
  const mounted = useRef(true);
  const turns = useRef(new Map<string, number>());
  const running = useRef(new Map<string, number>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(request: () => Promise<T>, options: RunOptions = {}): Promise<T | null> => {
    const { key, single = false, overlay = true } = options;
    if (key !== undefined && single && (running.current.get(key) ?? 0) > 0) return null;
    const turn = key === undefined ? 0 : (turns.current.get(key) ?? 0) + 1;
    if (key !== undefined) {
      turns.current.set(key, turn);
      running.current.set(key, (running.current.get(key) ?? 0) + 1);
    }
    if (overlay) setOutstanding((n) => n + 1);
    try {
      const result = await request();
      if (!mounted.current) return null;
      if (key !== undefined && turns.current.get(key) !== turn) return null;
      return result;
    } catch (error) {
      // Request helpers never throw; a screen's own step that does is treated as nothing arriving.
      debugLog(`a screen's request step failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return null;
    } finally {
      if (key !== undefined) running.current.set(key, Math.max(0, (running.current.get(key) ?? 1) - 1));
      if (overlay && mounted.current) setOutstanding((n) => Math.max(0, n - 1));
    }
  }, []);

  const busy = useCallback((key: string) => (running.current.get(key) ?? 0) > 0, []);
  const shown = useCallback(() => mounted.current, []);

  return useMemo(() => ({ loading: outstanding > 0, run, busy, shown }), [outstanding, run, busy, shown]);
}
