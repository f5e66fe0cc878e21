import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, RenderResult, screen, waitFor } from '@testing-library/react-native';

import { resetStartup } from 'app/startup';
import { resetAmounts } from 'components/Amount';
import { configureBaseUrl } from 'core/client';
import { resetAppLock } from 'screens/lock/lockState';
import { LOCK_AFTER_BACKGROUND_MS } from 'screens/lock/pinRules';
import { savePin } from 'screens/lock/pinStore';
import { appStateDouble } from 'test/doubles/platform/appState';
import { biometricsDouble } from 'test/doubles/platform/biometrics';
import { pushDouble } from 'test/doubles/platform/push';
import { secureStoreDouble } from 'test/doubles/platform/secureStore';
import { currentRoute, renderApp, renderRoute, signedInStore, stackNames, StoreSeed } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { dismiss } from 'test/ui';

const PIN = '4821';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.requests.length = 0;
  server
    .onEmptyHome()
    .on('api/GetAppDashboardDtl', reply({ Table: [{ AppDashboardDtlId: 21, Title: 'Voting', Icon: '', Visibility: true }] }))
    .on('api/GetDividendForMemberApp', reply({ Table: [] }));
});

function memberStore(extra: StoreSeed = {}): StoreSeed {
  return signedInStore(server.societyUrl, { CompanyLogo: 'http://img/logo.png', ...extra });
}

function typePin(pin: string): void {
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

async function unlockWith(pin: string): Promise<void> {
  typePin(pin);
  await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
}

async function lockShown(): Promise<void> {
  await screen.findByText('Enter your PIN');
}

/** What the member's own screens asked the society server for. */
const memberRequests = () => server.paths().filter((p) => p !== 'api/GetSocietyDetails');

/** The app's process ends and starts again: only the stores remain. */
async function restart(view: RenderResult): Promise<RenderResult> {
  view.unmount();
  resetAppLock();
  resetAmounts();
  resetStartup();
  configureBaseUrl(null);
  return renderRoute({ name: 'HomeDashboard' });
}

describe('lock at start', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the splash, then the lock instead of the home; the home loads only after the PIN', async () => {
    await savePin(PIN);
    await renderApp(memberStore());
    expect(screen.getByLabelText('quorril_logo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    await lockShown();
    expect(stackNames()).toEqual(['HomeDashboard']);
    expect(screen.getByText('Demo Co-operative Society')).toBeTruthy();
    expect(screen.getByLabelText('Society logo').props.source).toEqual({ uri: 'http://img/logo.png' });
    expect(screen.queryByText('Home')).toBeNull();
    expect(memberRequests()).toEqual([]);

    await unlockWith(PIN);
    await screen.findByText('Voting');
    expect(memberRequests()).toEqual(expect.arrayContaining(['api/GetAppDashboardDtl', 'api/GetMemberProfileDtl']));
  });

  it('without a PIN opens the home after the splash as before', async () => {
    await renderApp(memberStore());
    await act(async () => jest.advanceTimersByTime(3000));
    await screen.findByText('Voting');
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });
});

describe('lock after time in the background', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function openUnlockedHome() {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await unlockWith(PIN);
    await screen.findByText('Voting');
  }

  function away(ms: number) {
    act(() => appStateDouble.set('inactive'));
    act(() => appStateDouble.set('background'));
    act(() => jest.advanceTimersByTime(ms));
    act(() => appStateDouble.set('active'));
  }

  it('covers the app while it is out of sight, and locks on a return after more than 2 minutes', async () => {
    await openUnlockedHome();
    act(() => appStateDouble.set('inactive'));
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    act(() => appStateDouble.set('active'));
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Voting')).toBeTruthy();

    away(LOCK_AFTER_BACKGROUND_MS + 1000);
    await lockShown();
    expect(screen.queryByText('Voting')).toBeNull();
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(stackNames()).toEqual(['HomeDashboard']);
    await unlockWith(PIN);
    await screen.findByText('Voting');
  });

  it('stays open after a shorter time away', async () => {
    await openUnlockedHome();
    away(LOCK_AFTER_BACKGROUND_MS - 1000);
    expect(screen.getByText('Voting')).toBeTruthy();
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });

  it('without a PIN neither covers nor locks', async () => {
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText('Voting');
    act(() => appStateDouble.set('background'));
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    away(LOCK_AFTER_BACKGROUND_MS * 10);
    expect(screen.getByText('Voting')).toBeTruthy();
  });

  it('routes a notification tapped on the way back only after the unlock', async () => {
    await openUnlockedHome();
    act(() => appStateDouble.set('background'));
    act(() => jest.advanceTimersByTime(LOCK_AFTER_BACKGROUND_MS + 1000));
    // The tap arrives before the platform reports the app in front.
    act(() => pushDouble.tap({ data: { NotificationTypeId: '12' } }));
    act(() => appStateDouble.set('active'));
    await lockShown();
    await act(async () => {});
    expect(stackNames()).toEqual(['HomeDashboard']);

    await unlockWith(PIN);
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'ViewDividend']));
    expect(currentRoute()?.params).toEqual({ title: 'View Dividend' });
  });
});

describe('wrong PINs', () => {
  it('counts wrong PINs across a restart and signs out at the fifth, like the logout', async () => {
    await savePin(PIN);
    let view = await renderRoute({ name: 'HomeDashboard' }, memberStore({ IsSecLang: 'gu' }));
    await lockShown();
    for (const left of [4, 3]) {
      typePin('0000');
      await screen.findByText(`Wrong PIN. ${left} tries left.`);
    }

    view = await restart(view);
    await lockShown();
    typePin('1111');
    await screen.findByText('Wrong PIN. 2 tries left.');
    typePin('2222');
    await screen.findByText('Wrong PIN. 1 try left before you are signed out.');
    typePin('3333');

    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(await AsyncStorage.getItem('IsSecLang')).toBeNull();
    expect(await AsyncStorage.getItem('MemberId')).toBe('101');
    expect([...secureStoreDouble.items.keys()]).toEqual([]);
    expect(memberRequests()).toEqual([]);

    // The next start goes to the customer code, unlocked.
    view = await restart(view);
    await waitFor(() => expect(screen.queryByTestId('lock-checking')).toBeNull());
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    view.unmount();
  });

  it('a right PIN ends a run of wrong ones', async () => {
    await savePin(PIN);
    let view = await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    for (const left of [4, 3, 2, 1]) {
      typePin('9999');
      await screen.findByText(new RegExp(`^Wrong PIN. ${left} tr`));
    }
    await unlockWith(PIN);
    view = await restart(view);
    await lockShown();
    typePin('9999');
    await screen.findByText('Wrong PIN. 4 tries left.');
    view.unmount();
  });
});

describe('a forgotten PIN', () => {
  it('signs out from the lock screen after asking, and Cancel keeps the lock', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await dismiss(/^Sign out and sign in again/, 'Cancel');
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(secureStoreDouble.items.has('AppLockPin')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await dismiss(/^Sign out and sign in again/, 'Sign out');
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(secureStoreDouble.items.size).toBe(0);
    expect(memberRequests()).toEqual([]);
  });
});

describe('biometric unlock', () => {
  it('prompts on the lock screen when turned on, and opens on success', async () => {
    await savePin(PIN);
    secureStoreDouble.items.set('AppLockBiometrics', 'true');
    biometricsDouble.available = true;
    biometricsDouble.result = 'cancelled';
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await waitFor(() => expect(biometricsDouble.prompts).toEqual(['Unlock with fingerprint / face']));

    biometricsDouble.result = 'success';
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with fingerprint / face' }));
    await screen.findByText('Voting');
  });

  it('is not offered where the phone has none enrolled', async () => {
    await savePin(PIN);
    secureStoreDouble.items.set('AppLockBiometrics', 'true');
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await act(async () => {});
    expect(biometricsDouble.prompts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint / face' })).toBeNull();
  });
});

describe('a PIN left without a sign-in', () => {
  it('is removed at start and locks nothing', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'CustomerCode' });
    await waitFor(() => expect(secureStoreDouble.items.size).toBe(0));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });
});
