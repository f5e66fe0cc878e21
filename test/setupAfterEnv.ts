import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { setLogSink } from 'core/log';

import { resetTestState, stopModuleTimers } from './resetState';

// The debug log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(() => {});

// Screens wait for real loopback HTTP and, for the app lock, a slow hash: with every core busy running test
// files side by side, a second is not always enough for what a member would see at once.
configure({ asyncUtilTimeout: 4000 });

beforeEach(resetTestState);

// In place of the testing library's automatic clean-up: a screen test's last check often passes while the
// screen's remaining replies are still on their way; they land inside act, then the screen is unmounted.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((settled) => setImmediate(settled)));
  await cleanupAsync();
  // Module timers (the lock's idle timer, its watchers) end with the test, so no worker is left waiting on one.
  stopModuleTimers();
});

/**
 * A test fails on any console.warn or console.error it causes: a real warning must not drown in expected
 * ones. The output still goes to the console, with its stack; a test that expects an error replaces
 * console.error itself (jest.spyOn) for its duration.
 */
const printed: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    write(...args);
  };
}
function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`unexpected console output (${lines.length}):\n${lines.join('\n')}`);
}
afterEach(failOnPrinted);
afterAll(failOnPrinted);
