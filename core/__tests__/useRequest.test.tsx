/*
 * Checks the request hook's rules without a server: which run delivers its value, which is never
 * sent, and when the loading state ends. A probe component hands the hook to the tests and shows
 * the loading state as text, so it has to be rendered before a run starts. Promises settled by
 * hand stand in for requests and let a test choose the order of the replies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Requests, RunOptions, useRequest } from 'core/useRequest';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The promise runs its function at once, so resolve is already set when it is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let requests: Requests;
function Probe() {
  const hook = useRequest();
  useEffect(() => {
    requests = hook;
  });
  return <Text>{hook.loading ? 'loading' : 'idle'}</Text>;
}

interface Step {
  /** Options of the run. */
  options?: RunOptions;
  /** The value the request settles with. */
  value: string;
}

describe('request hook', () => {
  // Here order lists the indexes of the runs in the order they settle, while delivered follows the
  // order they were started. With order [1, 0] and a shared key, 'new' settles first and is
  // delivered, and 'old' then gives null. In the single case only run 0 is sent, so only index 0
  // is settled and the other two give null.
  it.each<{ name: string; runs: Step[]; order: number[]; delivered: (string | null)[]; sent: number }>([
    { name: 'two runs without a key both deliver', runs: [{ value: 'a' }, { value: 'b' }], order: [1, 0], delivered: ['a', 'b'], sent: 2 },
    {
      name: 'latest of a key wins, whichever settles first',
      runs: [
        { value: 'old', options: { key: 'ledger' } },
        { value: 'new', options: { key: 'ledger' } },
      ],
      order: [1, 0],
      delivered: [null, 'new'],
      sent: 2,
    },
    {
      name: 'an earlier run settling first is still superseded',
      runs: [
        { value: 'old', options: { key: 'ledger' } },
        { value: 'new', options: { key: 'ledger' } },
      ],
      order: [0, 1],
      delivered: [null, 'new'],
      sent: 2,
    },
    {
      name: 'different keys do not supersede each other',
      runs: [
        { value: 'year', options: { key: 'year' } },
        { value: 'month', options: { key: 'month' } },
      ],
      order: [0, 1],
      delivered: ['year', 'month'],
      sent: 2,
    },
    {
      name: 'a single run refuses a second while outstanding, without sending it',
      runs: [
        { value: 'vote', options: { key: 'vote', single: true } },
        { value: 'vote again', options: { key: 'vote', single: true } },
        { value: 'and again', options: { key: 'vote', single: true } },
      ],
      order: [0],
      delivered: ['vote', null, null],
      sent: 1,
    },
  ])('$name', async ({ runs, order, delivered, sent }) => {
    render(<Probe />);
    const gates = runs.map(() => deferred<string>());
    let started = 0;
    let results: Promise<string | null>[] = [];
    // All runs start before any settles, so each later one meets the earlier ones still
    // outstanding.
    act(() => {
      results = runs.map((step, i) =>
        requests.run(() => {
          // Counted inside the request function, so a refused run leaves the number as it is.
          started += 1;
          return gates[i].promise;
        }, step.options),
      );
    });
    expect(started).toBe(sent);
    await act(async () => {});
    expect(screen.getByText('loading')).toBeTruthy();
    for (const i of order) {
      await act(async () => gates[i].resolve(runs[i].value));
    }
    expect(await Promise.all(results)).toEqual(delivered);
    // A superseded run has to end its share of the loading state too, or the text would stay at
    // 'loading'.
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('a single run may go again once the first has settled', async () => {
    render(<Probe />);
    // Awaiting act lets the first run settle, which frees the key; started together, the second
    // would be refused.
    const first = await act(() => requests.run(async () => 1, { key: 'save', single: true }));
    const second = await act(() => requests.run(async () => 2, { key: 'save', single: true }));
    expect([first, second]).toEqual([1, 2]);
  });

  it('gives null once the screen has gone, and a run without overlay leaves it down', async () => {
    const view = render(<Probe />);
    const gate = deferred<string>();
    const quiet = requests.run(() => Promise.resolve('quiet'), { overlay: false });
    // Checked while the quiet run is still outstanding, since afterwards 'idle' would prove
    // nothing.
    expect(screen.getByText('idle')).toBeTruthy();
    expect(await act(() => quiet)).toBe('quiet');
    let late: Promise<string | null> = Promise.resolve(null);
    act(() => {
      late = requests.run(() => gate.promise);
    });
    // The screen must go before the gate opens, so that the value arrives with nobody left to show
    // it.
    view.unmount();
    gate.resolve('late');
    expect(await late).toBeNull();
  });

  it('a step that throws gives null and the overlay goes', async () => {
    render(<Probe />);
    // The error does not reach the caller, who gets the same null as for a superseded or refused
    // run.
    const result = await act(() => requests.run(() => Promise.reject(new Error('boom'))));
    expect(result).toBeNull();
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
