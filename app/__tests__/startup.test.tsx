/*
 * Runs the app's start and its navigation, dialogs and first request against doubles and a
 * scripted server. Most cases prepare the store or the push and launch screen doubles first, then
 * mount through the render helpers, because start-up reads that state while mounting. Results are
 * read back as stack names, stored values or entries in a recording array. Waits matter
 * throughout: start-up work is promise-based, so cases flush it with act or poll with waitFor
 * before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import App from 'app/App';

import { navigateIfReady, navigationRef, openRoute } from 'navigation/navigationRef';
import { baseUrlRestored } from 'core/baseUrl';
import { getServerDate } from 'core/api/shared';
import { getBaseUrl } from 'core/client';
import { AlertMsg, plainAlert, serverText } from 'core/feedback';
import { showDialog } from 'platform/dialogs';
import * as routing from 'screens/notifications/redirectNotifcationURL';
import { launchScreenDouble } from 'test/doubles/platform/launchScreen';
import { pushDouble } from 'test/doubles/platform/push';
import { currentRoute, renderApp, renderRoute, stackNames } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { DialogHost } from 'components/DialogHost';

describe('splash', () => {
  // nextTick and setImmediate stay real so that promise and storage work can still finish while
  // the test moves the splash's clock by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The second seed holds the text 'false' and still expects HomeDashboard: the presence of the
  // key decides, not its value.
  it.each([
    ['no sign-in flag', {}, 'CustomerCode'],
    ['a sign-in flag of any value', { isLogin: 'false' }, 'HomeDashboard'],
  ])('with %s opens %s after 3000 ms, leaving no way back', async (_l, seed, target) => {
    await renderApp(seed);
    expect(screen.getByLabelText('quorril_logo')).toBeTruthy();
    // 2990 ms is just short of the limit, so Splash must still be alone; the next 10 ms reach
    // 3000. Comparing the whole stack afterwards shows that Splash was replaced, as a push would
    // leave two names.
    await act(async () => jest.advanceTimersByTime(2990));
    expect(stackNames()).toEqual(['Splash']);
    await act(async () => jest.advanceTimersByTime(10));
    await waitFor(() => expect(stackNames()).toEqual([target]));
  });

  it('takes the launch screen away once the root view is laid out, with the logo already drawn, and only once', async () => {
    launchScreenDouble.reset();
    // The hold is placed in app/index.ts, ahead of the root component, so here it is set by hand.
    launchScreenDouble.held = true;
    const { root } = await renderApp();
    expect(screen.getByLabelText('quorril_logo')).toBeTruthy();
    // The test renderer sends no layout events of its own, so the hold must outlast the render
    // until the event below is fired.
    expect(launchScreenDouble).toMatchObject({ held: true, releases: 0 });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 892 } } };
    fireEvent(root, 'layout', layout);
    expect(launchScreenDouble).toMatchObject({ held: false, releases: 1 });
  });
});

describe('start-up', () => {
  it('restores the stored address without its quotes', async () => {
    await renderApp({ baseURl: 'http://127.0.0.1:9/society/' });
    await act(() => baseUrlRestored());
    expect(getBaseUrl()).toBe('http://127.0.0.1:9/society/');
  });

  it('keeps the device token as plain text, and again when it changes', async () => {
    await renderApp();
    // toBe compares the raw stored text, so a token saved as JSON, with quotes around it, would
    // fail here.
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-123'));
    act(() => pushDouble.refreshToken('new-token-456'));
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmToken')).toBe('new-token-456'));
  });

  it('fetches no token when permission is refused', async () => {
    // Set before rendering, since permission is asked for during start-up and the token is fetched
    // only after a yes.
    pushDouble.permission = false;
    await renderApp();
    // An empty act gives pending promises a turn, so a wrongly stored token would have a chance to
    // appear before the null check.
    await act(async () => {});
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  it('routes a tapped notification and the launching one once each, after the address is restored', async () => {
    const seen: { message: unknown; baseUrl: string | null }[] = [];
    const spy = jest.spyOn(routing, 'redirectNotifcationURL').mockImplementation(async (message) => {
      seen.push({ message, baseUrl: getBaseUrl() });
      return null;
    });
    const launching = { data: { NotificationTypeId: '12' } };
    pushDouble.initial = launching;
    // A slow store: the restore finishes only after the launching message is known.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The working implementation is kept so the slow version can delegate to it and the end of the
    // case can put it back.
    const realGet = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation(async (key: string) => {
      // Only the address key waits 50 ms; other keys are read without delay.
      if (key === 'baseURl') await new Promise((r) => setTimeout(r, 50));
      return realGet(key);
    });
    await renderApp({ baseURl: 'http://127.0.0.1:9/' });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual({ message: launching, baseUrl: 'http://127.0.0.1:9/' });

    const tapped = { data: { NotificationTypeId: 3 } };
    act(() => pushDouble.tap(tapped));
    await waitFor(() => expect(seen).toHaveLength(2));
    // toBe checks identity: the tapped message object itself reaches the routing, not a copy.
    expect(seen[1].message).toBe(tapped);
    expect(seen).toHaveLength(2);
    spy.mockRestore();
    getItem.mockImplementation(realGet);
  });
});

describe('opening routes', () => {
  // The opened screen's first show (store reads, requests that fail at once without a society address) finishes inside act.
  const screenSettled = () => act(() => new Promise<void>((settled) => setTimeout(settled, 20)));

  it('returns to the topmost entry of a name with the new parameters, else pushes', async () => {
    await renderRoute([
      { name: 'HomeDashboard' },
      { name: 'SubScheme', params: { title: 'Sub Scheme', itemSubSchemeId: 1 } },
      { name: 'SchemeDetails', params: { title: 'Scheme Details', itemSchemeId: 1, itemSubSchemeId: 7, itemSubSchemeName: 'Savings' } },
    ]);
    // Details is not in the stack yet, so it is pushed as the fourth entry.
    act(() => openRoute(navigationRef, 'Details', { SchemeID: 1, SchemeAccID: 9 }));
    expect(stackNames()).toEqual(['HomeDashboard', 'SubScheme', 'SchemeDetails', 'Details']);
    // SubScheme already sits second, so the two entries above it are dropped and its parameters
    // are replaced: itemSubSchemeId goes from 1 to 5.
    act(() => openRoute(navigationRef, 'SubScheme', { title: 'Sub Scheme', itemSubSchemeId: 5 }));
    expect(stackNames()).toEqual(['HomeDashboard', 'SubScheme']);
    expect(currentRoute()?.params).toEqual({ title: 'Sub Scheme', itemSubSchemeId: 5 });
    await screenSettled();
  });

  it('shows the title parameter in the header, and the route name where none is given', async () => {
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'ShemeAccounts', params: { title: 'Sheme Accounts' } }]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Sheme Accounts' });
    // Surity is given a title too, yet its header keeps the route name.
    act(() => openRoute(navigationRef, 'Surity', { title: 'Ignored' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Surity' });
    await screenSettled();
  });

  it('navigate-if-ready drops requests before the container is ready and unknown names', async () => {
    // Asked before this case renders anything, so there is no container to navigate.
    expect(navigateIfReady('Voting')).toBe(false);
    await renderRoute({ name: 'HomeDashboard' });
    expect(navigateIfReady('NoSuchRoute')).toBe(false);
    expect(stackNames()).toEqual(['HomeDashboard']);
    act(() => {
      expect(navigateIfReady('Voting', { title: 'Voting' })).toBe(true);
    });
    expect(stackNames()).toEqual(['HomeDashboard', 'Voting']);
    await screenSettled();
  });
});

describe('dialogs', () => {
  it('shows the one-line alert, the plain alert and button dialogs, and runs the pressed button', () => {
    const pressed: string[] = [];
    render(
      <>
        <Text>screen</Text>
        <DialogHost />
      </>,
    );
    act(() => AlertMsg(serverText('Invalid OTP')));
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Invalid OTP')).toBeNull();

    act(() => plainAlert(serverText('Statement downloaded successfully.')));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Statement downloaded successfully.')).toBeTruthy();
    // Closing this dialog matters for the next step: getByText throws when two OK buttons match.
    fireEvent.press(screen.getByText('OK'));

    act(() =>
      showDialog('Logout', 'Are you sure want to logout?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'OK', onPress: () => pressed.push('OK') },
      ]),
    );
    fireEvent.press(screen.getByText('OK'));
    // An exact match also proves that Cancel's handler did not run.
    expect(pressed).toEqual(['OK']);
    expect(screen.queryByText('Logout')).toBeNull();
  });
});

describe('requests of the first screen', () => {
  it('wait for the stored society address to be restored', async () => {
    const server = await new ScriptedServer().start();
    server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2025-01-05T00:00:00' }] }));
    const outcomes: string[] = [];
    // Stands for a screen whose first step is a request: its effect runs before the root component's.
    function FirstScreen() {
      useEffect(() => {
        void getServerDate().then((o) => outcomes.push(o.kind));
      }, []);
      return null;
    }
    try {
      // The address is stored as JSON text, quotes included, and must be in place before the
      // render starts the restore.
      await AsyncStorage.setItem('baseURl', JSON.stringify(server.societyUrl));
      render(
        <>
          <FirstScreen />
          <App />
        </>,
      );
      // The request is issued before the restore has finished, so 'ok' means it waited for the
      // address instead of failing at once.
      await waitFor(() => expect(outcomes).toEqual(['ok']));
      expect(server.paths()).toEqual(['api/GetServerDate']);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the case.
      await server.stop();
    }
  });
});
