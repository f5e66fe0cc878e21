/*
 * Plays a member using the app lock's settings in the rendered app, from turning the lock on to
 * turning it off or logging out. The tests start at the home screen, open Settings, type PINs into
 * the dialog and then look at two results: what the screen shows, and what is left in the doubles
 * for the secure store and the biometrics. Choosing a PIN is a two-step exchange, so the helpers
 * wait for one prompt before typing the next entry. Hashing and storing finish after the last
 * press, which is why outcomes are awaited, not read at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetBaseUrl } from 'core/baseUrl';
import { resetAmounts } from 'components/Amount';
import { configureBaseUrl } from 'core/client';
import { resetAppLock } from 'screens/lock/lockState';
import { CHOOSE_PIN, CONFIRM_PIN, decodePinRecord, PIN_MISMATCH_MESSAGE } from 'screens/lock/pinRules';
import { biometricsDouble } from 'test/doubles/platform/biometrics';
import { secureStoreDouble } from 'test/doubles/platform/secureStore';
import { renderRoute, signedInStore, stackNames } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';

const server = scriptedSociety();

beforeEach(() => {
  server.onEmptyHome();
});

const lockSwitch = () => screen.getByRole('switch', { name: 'App lock' });
/**
 * A query gives null when the switch is missing, so tests can assert its absence; lockSwitch
 * throws instead, since that switch is expected whenever it is looked up.
 */
const biometricSwitch = () => screen.queryByRole('switch', { name: 'Unlock with fingerprint / face' });

/**
 * Waits for a text of the settings screen because lockSwitch does not wait by itself. The view is
 * returned for the test that unmounts the app and starts it again.
 */
async function openSettings() {
  const view = await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  await screen.findByText('Select Language');
  return view;
}

/**
 * Needs the dialog to be open already. The search stays inside it, so a button elsewhere with the
 * same name, such as another OK, cannot be pressed or make the match ambiguous.
 */
function typePin(pin: string) {
  const dialog = within(screen.getByTestId('pin-dialog'));
  for (const digit of pin) fireEvent.press(dialog.getByRole('button', { name: digit }));
  fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
}

/**
 * Returns as soon as the second entry is submitted, before the PIN is known to be stored. Callers
 * have to wait for the outcome they expect: a checked switch or the mismatch message.
 */
async function turnOn(first: string, second: string) {
  fireEvent(lockSwitch(), 'valueChange', true);
  await screen.findByText(CHOOSE_PIN);
  typePin(first);
  await screen.findByText(CONFIRM_PIN);
  typePin(second);
}

describe('turning the app lock on', () => {
  it('asks for the PIN twice, starts again on a mismatch, and keeps only a salted hash', async () => {
    await openSettings();
    expect(lockSwitch()).not.toBeChecked();

    // The same digits in another order count as a mismatch. The dialog goes back to the first step
    // and forgets 4821, so the PIN is typed twice again below.
    await turnOn('4821', '4812');
    await screen.findByText(PIN_MISMATCH_MESSAGE);
    expect(screen.getByText(CHOOSE_PIN)).toBeTruthy();
    // Nothing may be written until both entries agree.
    expect(secureStoreDouble.items.size).toBe(0);

    typePin('4821');
    await screen.findByText(CONFIRM_PIN);
    typePin('4821');
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // A missing entry becomes null, which decodes to no record, so the expectation below reports
    // it.
    const record = decodePinRecord(secureStoreDouble.items.get('AppLockPin') ?? null);
    expect(record).not.toBeNull();
    // The quotes matter: they look for the PIN as a whole JSON string. The bare digits 4821 could
    // turn up by chance inside the hexadecimal salt or hash.
    expect(JSON.stringify(record)).not.toContain('"4821"');
    expect(await AsyncStorage.getItem('AppLockPin')).toBeNull();
    // No biometrics on this phone: nothing more is offered.
    expect(biometricSwitch()).toBeNull();
  });

  it('Cancel leaves the lock off', async () => {
    await openSettings();
    fireEvent(lockSwitch(), 'valueChange', true);
    await screen.findByText(CHOOSE_PIN);
    fireEvent.press(within(screen.getByTestId('pin-dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('pin-dialog')).toBeNull());
    expect(lockSwitch()).not.toBeChecked();
    expect(secureStoreDouble.items.size).toBe(0);
  });

  it('on a phone with biometrics offers them, confirmed by the fingerprint / face first', async () => {
    biometricsDouble.available = true;
    await openSettings();
    // Biometrics being available is not enough; the switch is offered once a PIN is set.
    expect(biometricSwitch()).toBeNull();
    await turnOn('482915', '482915');
    await waitFor(() => expect(biometricSwitch()).toBeTruthy());

    biometricsDouble.result = 'cancelled';
    fireEvent(biometricSwitch()!, 'valueChange', true);
    // Waits for the prompt itself, because a cancelled one changes nothing on the screen that
    // could be awaited.
    await waitFor(() => expect(biometricsDouble.prompts).toHaveLength(1));
    expect(biometricSwitch()).not.toBeChecked();
    expect(secureStoreDouble.items.has('AppLockBiometrics')).toBe(false);

    biometricsDouble.result = 'success';
    fireEvent(biometricSwitch()!, 'valueChange', true);
    await waitFor(() => expect(biometricSwitch()).toBeChecked());
    // The switch's state is the digest of a secret kept behind the biometrics enrolled now.
    expect(secureStoreDouble.items.get('AppLockBiometrics')).toMatch(/^[0-9a-f]{64}$/);
    // Both values are 32 bytes in hexadecimal. The patterns check their shape, not that one is the
    // digest of the other.
    expect(biometricsDouble.boundSecret).toMatch(/^[0-9a-f]{64}$/);
  });

  it('locks the next start', async () => {
    const view = await openSettings();
    await turnOn('4821', '4821');
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    // Imitates a new start in one process. The lock's state lives in module variables, and
    // startAppLock would hand back its earlier promise without a reset. Unmounting comes first
    // because resetAppLock publishes to whatever still listens. Storage is left alone and no new
    // store is passed, so the PIN prompt comes from what the first run saved.
    view.unmount();
    resetAppLock();
    resetAmounts();
    resetBaseUrl();
    configureBaseUrl(null);
    await renderRoute({ name: 'HomeDashboard' });
    await screen.findByText('Enter your PIN');
  });
});

describe('turning the app lock off', () => {
  // Ends with the lock still on and the dialog waiting for the PIN.
  async function openWithLock() {
    await openSettings();
    await turnOn('4821', '4821');
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    fireEvent(lockSwitch(), 'valueChange', false);
    await screen.findByText('Enter your PIN to turn the app lock off');
  }

  it('asks for the PIN, and removes every key of the lock on the right one', async () => {
    await openWithLock();
    typePin('1111');
    await screen.findByText('Wrong PIN. 4 tries left.');
    expect(lockSwitch()).toBeChecked();
    typePin('4821');
    await waitFor(() => expect(lockSwitch()).not.toBeChecked());
    // The whole store must be empty, so a failure count left by the wrong try would fail here as
    // well as the PIN record.
    expect(secureStoreDouble.items.size).toBe(0);
  });

  it('signs out at the fifth wrong PIN, as on the lock screen', async () => {
    await openWithLock();
    for (const pin of ['1111', '2222', '3333', '4444', '5555']) {
      typePin(pin);
      // Lets the pending check of this PIN settle before the next one is typed.
      await act(async () => {});
    }
    // The customer-code screen is the whole stack, so there is no member's screen to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(secureStoreDouble.items.size).toBe(0);
  });
});

describe('logout', () => {
  it('turns the app lock off and removes its keys', async () => {
    await openSettings();
    await turnOn('4821', '4821');
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    // Plants a failure count, so that logout has to remove more than the PIN record.
    secureStoreDouble.items.set('AppLockFailures', '2');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(secureStoreDouble.items.size).toBe(0);
  });
});
