import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from 'core/log';
import { watchNetwork } from 'platform/network';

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
  /**
   * For an action the member started (the sign-in): a transport failure of this run shows the connection
   * notice, and the next reply of such a run hides it. The notice's "Try again" is the screen's own action.
   */
  notice?: boolean;
}

/** `run` as a first-show step is given it: a failed result without a reply counts as the step's transport failure. */
export type Send = <T>(request: () => Promise<T>, options?: RunOptions) => Promise<T | null>;

/** A screen's opening requests and what it does with their replies, sent through `send`. */
export type FirstShowStep = (send: Send) => Promise<unknown>;

/** What a screen's connection notice and refresh controls need. */
export interface Connection {
  /** True while a first-show step's latest sending, or the latest action run with `notice`, failed in transport. */
  lost: boolean;
  /** Sends again the first-show steps whose latest sending failed in transport, in the order they were first sent. */
  retry(): void;
  /** Sends every first-show step again without the overlay: what is shown stays until the new replies arrive. */
  refresh(): void;
  /** True while a refresh is on its way. */
  refreshing: boolean;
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
  /**
   * Sends a first-show step now (a screen not yet shown: when it is first shown) and keeps it under `name` for `connection.retry` and `connection.refresh`
   * (a step given again under a known name replaces it and keeps its place). When the device's network
   * comes back while the screen is focused, the steps that failed in transport are sent again once.
   */
  firstShow(name: string, step: FirstShowStep): Promise<void>;
  connection: Connection;
}

/**
 * Whether a request's result is a failure in transport that no reply came with: the server not reached,
 * a dropped connection, a time-out. A reply that arrived but cannot be read is not one.
 */
export function isTransportFailure(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const failure = result as { kind?: unknown; noReply?: unknown };
  return failure.kind === 'failed' && failure.noReply === true;
}

type Sending = 'first' | 'retry' | 'refresh';

interface KeptStep {
  step: FirstShowStep;
  /** Sendings of the step still on their way. */
  sending: number;
}

/**
 * A screen's request bookkeeping in one place: the overlay count, "the screen has gone",
 * "a newer reply wins", "already sending", and the first-show steps that a lost connection left unsent.
 */
export function useRequest(): Requests {
  const [outstanding, setOutstanding] = useState(0);
  const mounted = useRef(true);
  const turns = useRef(new Map<string, number>());
  const running = useRef(new Map<string, number>());
  const steps = useRef(new Map<string, KeptStep>());
  const lostSteps = useRef(new Set<string>());
  const [lostCount, setLostCount] = useState(0);
  const [lostAction, setLostAction] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(request: () => Promise<T>, options: RunOptions = {}): Promise<T | null> => {
    const { key, single = false, overlay = true, notice = false } = options;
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
      if (notice) setLostAction(isTransportFailure(result));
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

  const sendStep = useCallback(
    async (name: string, sending: Sending): Promise<void> => {
      const kept = steps.current.get(name);
      if (!kept) return;
      // Try again and refresh do not send a step twice; the screen's own first show always goes out.
      if (sending !== 'first' && kept.sending > 0) return;
      kept.sending += 1;
      if (sending === 'refresh') setRefreshes((n) => n + 1);
      let failed = false;
      const send: Send = async (request, options = {}) => {
        const result = await run(request, { ...options, overlay: sending !== 'refresh' && (options.overlay ?? true) });
        if (isTransportFailure(result)) failed = true;
        return result;
      };
      try {
        await kept.step(send);
      } catch (error) {
        debugLog(`a screen's first-show step failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      } finally {
        kept.sending -= 1;
        if (mounted.current) {
          const lost = lostSteps.current;
          if (failed !== lost.has(name)) {
            if (failed) lost.add(name);
            else lost.delete(name);
            setLostCount(lost.size);
          }
          if (sending === 'refresh') setRefreshes((n) => Math.max(0, n - 1));
        }
      }
    },
    [run],
  );

  // A screen in the stack but not shown (the home under a directly opened address) sends its first-show
  // steps when it is first shown.
  const stopWaiting = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = stopWaiting.current;
    return () => {
      for (const stop of waiting) stop();
      waiting.clear();
    };
  }, []);
  /** Resolves true once the screen is shown, false when it goes first. */
  const firstFocus = useCallback(
    (focusable: NonNullable<typeof navigation>): Promise<boolean> =>
      new Promise((resolve) => {
        const off = focusable.addListener('focus', () => stop(true));
        const stop = (shownNow: boolean) => {
          off();
          stopWaiting.current.delete(cancel);
          resolve(shownNow);
        };
        const cancel = () => stop(false);
        stopWaiting.current.add(cancel);
      }),
    [],
  );

  const firstShow = useCallback(
    (name: string, step: FirstShowStep): Promise<void> => {
      const known = steps.current.get(name);
      if (known) known.step = step;
      else steps.current.set(name, { step, sending: 0 });
      if (!navigation || navigation.isFocused()) return sendStep(name, 'first');
      return firstFocus(navigation).then((shownNow) => (shownNow && mounted.current ? sendStep(name, 'first') : undefined));
    },
    [sendStep, navigation, firstFocus],
  );

  const retry = useCallback(() => {
    for (const name of steps.current.keys()) if (lostSteps.current.has(name)) void sendStep(name, 'retry');
  }, [sendStep]);

  const refresh = useCallback(() => {
    for (const name of steps.current.keys()) void sendStep(name, 'refresh');
  }, [sendStep]);

  useEffect(() => {
    let online: boolean | null = null;
    return watchNetwork((now) => {
      const back = online === false && now;
      online = now;
      // Once per return of the network, and only on the screen the member is looking at.
      if (back && lostSteps.current.size > 0 && (navigation?.isFocused() ?? true)) retry();
    });
  }, [navigation, retry]);

  const connection = useMemo<Connection>(
    () => ({ lost: lostCount > 0 || lostAction, retry, refresh, refreshing: refreshes > 0 }),
    [lostCount, lostAction, retry, refresh, refreshes],
  );

  return useMemo(
    () => ({ loading: outstanding > 0, run, busy, shown, firstShow, connection }),
    [outstanding, run, busy, shown, firstShow, connection],
  );
}
