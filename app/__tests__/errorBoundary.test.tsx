/*
 * Makes a screen, then the dialog host outside any screen, throw while rendering, and follows the
 * way out through the notice's button. Both components are replaced by mocks that throw while a
 * shared flag is set. Log lines are collected through a replaced sink to prove that the error's
 * kind is logged but its message is not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from 'core/log';
import { renderApp, renderRoute, stackNames } from 'test/renderApp';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name starts with "mock". The flags are read at render time, so a test can switch a failure on
 * and off.
 */
const mockFailing = { voting: false, dialogs: false };

// A reply value in the message: the log must not repeat it.
jest.mock('screens/voting/Voting', () => ({
  Voting: () => {
    if (mockFailing.voting) throw new TypeError('balance 12,345.67 of Asha Patel');
    return null;
  },
}));
jest.mock('components/DialogHost', () => ({
  DialogHost: () => {
    if (mockFailing.dialogs) throw new RangeError('reply row 98XXXXX210');
    return null;
  },
}));

describe('a part that fails to render', () => {
  let logged: string[];
  let restoreSink: () => void;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    logged = [];
    // setLogSink hands back the sink it replaced, which afterEach restores. Details are joined to
    // the message so the checks also search the component stack.
    const previous = setLogSink((message, details) => logged.push(`${message} ${JSON.stringify(details ?? null)}`));
    restoreSink = () => setLogSink(previous);
    // React reports caught render errors on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockFailing.voting = false;
    mockFailing.dialogs = false;
  });
  afterEach(() => {
    restoreSink();
    consoleError.mockRestore();
  });

  // The notice reads isLogin from the store, and that alone decides the button's label and the
  // route it leads to.
  it.each([
    { who: 'a signed-in member', seed: { isLogin: 'true' }, button: 'Go to Home', lands: 'HomeDashboard' },
    { who: 'a visitor', seed: {}, button: 'Go to Customer Code', lands: 'CustomerCode' },
  ])('shows "Something went wrong." in a screen and leads $who to $lands', async ({ seed, button, lands }) => {
    mockFailing.voting = true;
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'Voting', params: { title: 'Voting' } }], seed);
    await waitFor(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    mockFailing.voting = false;
    fireEvent.press(await screen.findByText(button));
    // The stack is exactly one route: the home that lay beneath Voting is replaced, not returned
    // to.
    await waitFor(() => expect(stackNames()).toEqual([lands]));
    expect(screen.queryByText('Something went wrong.')).toBeNull();

    const entry = logged.find((l) => l.startsWith('render failed in Voting: TypeError'));
    expect(entry).toContain('componentStack');
    // Searches all collected lines, not just the entry found above.
    expect(logged.join('\n')).not.toMatch(/12,345\.67|Asha Patel/);
  });

  it('outside any screen, restarts the app on the customer code for a visitor', async () => {
    mockFailing.dialogs = true;
    await renderApp();
    await waitFor(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    // Must be cleared before the press: the restart mounts the dialog host again, and it would
    // fail once more.
    mockFailing.dialogs = false;
    fireEvent.press(await screen.findByText('Go to Customer Code'));
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(screen.getByText('Enter Customer Code')).toBeTruthy();
    expect(logged.some((l) => l.startsWith('render failed in app: RangeError'))).toBe(true);
    expect(logged.join('\n')).not.toContain('98XXXXX210');
    // Lets pending promise updates finish inside act before the test ends.
    await act(async () => {});
  });
});
