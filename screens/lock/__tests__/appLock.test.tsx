/*
 * Runs the whole app against its lock, with doubles for the platform, a scripted society server
 * and seeded stores, and judges it by the screen, the navigation stack, the stores and the
 * requests sent. Most tests keep a PIN with savePin first, then render the home with memberStore
 * and wait for the lock, because the app reads the lock record as it starts. An empty
 * memberRequests is the recurring proof that nothing of the member was loaded behind the lock.
 * Suites that depend on elapsed time use fake timers and move the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, RenderResult, screen, waitFor } from '@testing-library/react-native';

import { resetBaseUrl } from 'core/baseUrl';
import { resetAmounts } from 'components/Amount';
import { configureBaseUrl } from 'core/client';
import { resetAppLock } from 'screens/lock/lockState';
import {
  BIOMETRICS_CHANGED_MESSAGE,
  decodePinRecord,
  encodePinRecord,
  LOCK_AFTER_BACKGROUND_MS,
  LOCK_AFTER_IDLE_MS,
  makePinRecord,
  pinMatches,
  UNREADABLE_SIGN_OUT,
  WRONG_PINS_SIGN_OUT,
} from 'screens/lock/pinRules';
import { savePin as storePin, turnBiometricUnlockOn } from 'screens/lock/pinStore';
import { appStateDouble } from 'test/doubles/platform/appState';
import { biometricsDouble } from 'test/doubles/platform/biometrics';
import { keyInputDouble } from 'test/doubles/platform/keyInput';
import { pushDouble } from 'test/doubles/platform/push';
import { screenCaptureDouble } from 'test/doubles/platform/screenCapture';
import { secureStoreDouble } from 'test/doubles/platform/secureStore';
import { sessionSyncDouble } from 'test/doubles/platform/sessionSync';
import { currentRoute, renderApp, renderRoute, seedStore, signedInStore, stackNames, StoreSeed } from 'test/renderApp';
import { memberRequests as requestsOf, pressDigits, scriptLockedHome } from 'test/fixtures/lock';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { dismiss, overlayGone, press } from 'test/ui';

/** The signed-in member sets a PIN in the settings: the record is bound to their login id. */
async function savePin(pin: string): Promise<void> {
  // The login id has to be in the store before the PIN is written, since the record is bound to
  // the id found there. It must also be the id the rendered app is signed in with, or the lock
  // counts as another member's and the app signs out.
  await seedStore({ MemberLoginId: 11 });
  await storePin(pin);
}

const PIN = '4821';

const server = scriptedSociety();

beforeEach(() => {
  scriptLockedHome(server, 'Voting').on('api/GetDividendForMemberApp', reply({ Table: [] }));
});

/**
 * The extra values are spread last, so a test can add to or replace the defaults, as the wrong-PIN
 * test does with IsSecLang. The logo address is the one the first test expects as the image
 * source.
 */
function memberStore(extra: StoreSeed = {}): StoreSeed {
  return signedInStore(server.societyUrl, { CompanyLogo: 'http://img/logo.png', ...extra });
}

/**
 * Only presses the keys and OK. It does not wait for the check, so each caller awaits the outcome
 * it expects, be it a message, a sign-out or the home.
 */
function typePin(pin: string): void {
  pressDigits(pin);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/**
 * Waits until the lock screen is gone, not until the home has loaded, which is why callers usually
 * look for 'Voting' afterwards. With an empty string it presses only OK and submits whatever
 * digits are already on the pad.
 */
async function unlockWith(pin: string): Promise<void> {
  typePin(pin);
  // The PIN's salted hash takes a while when every core is busy.
  await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull(), { timeout: 10_000 });
}

async function lockShown(): Promise<void> {
  await screen.findByText('Enter your PIN');
}

/** What the member's own screens asked the society server for. */
const memberRequests = () => requestsOf(server);

/** The app's process ends and starts again: only the stores remain. */
async function restart(view: RenderResult): Promise<RenderResult> {
  // Unmounting does not unload the modules, so state they hold in memory has to be reset by hand
  // or an earlier unlock could carry over into the new start. No seed is passed to renderRoute, so
  // the app starts from what the previous run left in the stores.
  view.unmount();
  resetAppLock();
  resetAmounts();
  resetBaseUrl();
  configureBaseUrl(null);
  return renderRoute({ name: 'HomeDashboard' });
}

describe('lock at start', () => {
  // nextTick and setImmediate stay real so that awaited work can still finish while the test holds
  // the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the splash, then the lock instead of the home; the home loads only after the PIN', async () => {
    await savePin(PIN);
    await renderApp(memberStore());
    expect(screen.getByLabelText('quorril_logo')).toBeTruthy();
    // Runs the clock past the splash, which is still showing in the check above.
    await act(async () => jest.advanceTimersByTime(3000));
    await lockShown();
    // The lock is not a route of its own: the stack already names HomeDashboard while the PIN is
    // asked for. The missing 'Home' text and the empty request list are what show that the home
    // has not been opened behind it.
    expect(stackNames()).toEqual(['HomeDashboard']);
    expect(screen.getByText('Demo Co-operative Society')).toBeTruthy();
    expect(screen.getByLabelText('Society logo').props.source).toEqual({ uri: 'http://img/logo.png' });
    expect(screen.queryByText('Home')).toBeNull();
    expect(memberRequests()).toEqual([]);

    await unlockWith(PIN);
    await screen.findByText('Voting');
    // arrayContaining accepts other requests and any order; what matters is that the home's own
    // requests start after the unlock.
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

  // Goes through 'inactive' to 'background', lets the time pass there and only then returns to
  // 'active', the point at which the tests expect the lock to appear. Each change has its own act,
  // so the app has handled one state before the next arrives.
  function away(ms: number) {
    act(() => appStateDouble.set('inactive'));
    act(() => appStateDouble.set('background'));
    act(() => jest.advanceTimersByTime(ms));
    act(() => appStateDouble.set('active'));
  }

  it('covers the app while it is out of sight, and locks on a return after more than 2 minutes', async () => {
    await openUnlockedHome();
    act(() => appStateDouble.set('inactive'));
    // The cover may be hidden from accessibility, and default queries skip such elements. The
    // option matters even more in the checks for null: without it they would pass while a hidden
    // cover was still there.
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    act(() => appStateDouble.set('active'));
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Voting')).toBeTruthy();

    // One second over the limit; the next test stays one second under it, so together they pin the
    // boundary closely.
    away(LOCK_AFTER_BACKGROUND_MS + 1000);
    await lockShown();
    expect(screen.queryByText('Voting')).toBeNull();
    // On the return the lock takes the place of the cover; the two must not lie on top of each
    // other.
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
    // Ten times the limit, so a lock that merely came late would show up too.
    away(LOCK_AFTER_BACKGROUND_MS * 10);
    expect(screen.getByText('Voting')).toBeTruthy();
  });

  it('routes a notification tapped on the way back only after the unlock', async () => {
    await openUnlockedHome();
    // The steps of away() are written out here because the tap has to fall between the time spent
    // in the background and the return to 'active'.
    act(() => appStateDouble.set('background'));
    act(() => jest.advanceTimersByTime(LOCK_AFTER_BACKGROUND_MS + 1000));
    // The tap arrives before the platform reports the app in front.
    act(() => pushDouble.tap({ data: { NotificationTypeId: '12' } }));
    act(() => appStateDouble.set('active'));
    await lockShown();
    // Lets pending work finish before the stack is checked. Without it, a route opened a moment
    // too early could be missed.
    await act(async () => {});
    expect(stackNames()).toEqual(['HomeDashboard']);

    await unlockWith(PIN);
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'ViewDividend']));
    expect(currentRoute()?.params).toEqual({ title: 'View Dividend' });
  });
});

describe('wrong PINs', () => {
  it('counts wrong PINs across a restart and signs out at the fifth, removing the member record and the society address', async () => {
    await savePin(PIN);
    // IsSecLang is seeded so that its removal at the sign-out can be seen further down.
    let view = await renderRoute({ name: 'HomeDashboard' }, memberStore({ IsSecLang: 'gu' }));
    await lockShown();
    // Five tries are allowed in all: the two entries of 0000 leave 4 and 3, then after the restart
    // 1111 leaves 2, 2222 leaves 1 and 3333 is the fifth, which signs out.
    for (const left of [4, 3]) {
      typePin('0000');
      await screen.findByText(`Wrong PIN. ${left} tries left.`);
    }

    // If the count lived only in memory, this restart would give the member all five tries again.
    view = await restart(view);
    await lockShown();
    // The warning stays after the restart.
    await screen.findByText('Wrong PIN. 3 tries left.');
    typePin('1111');
    await screen.findByText('Wrong PIN. 2 tries left.');
    typePin('2222');
    await screen.findByText('Wrong PIN. 1 try left before you are signed out.');
    typePin('3333');

    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG_PINS_SIGN_OUT);
    expect(WRONG_PINS_SIGN_OUT).toBe('Signed out after 5 wrong PINs.');
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(await AsyncStorage.getItem('IsSecLang')).toBeNull();
    // Unlike the drawer's logout, nothing of the member's session is left to bring back.
    for (const key of ['MemberId', 'MemberLoginId', 'MemberName', 'BranchId', 'DivisionId', 'baseURl', 'CustomerCode', 'CustomerName', 'CompanyLogo']) {
      // The key is compared together with its value, so a failure names the key that was left
      // behind.
      expect([key, await AsyncStorage.getItem(key)]).toEqual([key, null]);
    }
    expect(sessionSyncDouble.stacksForgotten).toBe(1);
    // The lock's own records go as well; a leftover one would belong to nobody signed in.
    expect([...secureStoreDouble.items.keys()]).toEqual([]);
    expect(memberRequests()).toEqual([]);

    // The next start goes to the customer code, unlocked.
    view = await restart(view);
    // The checks after this one look for things that are absent, which proves nothing while the
    // lock is still being looked up, so the test waits for that to end.
    await waitFor(() => expect(screen.queryByTestId('lock-checking')).toBeNull());
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    // The message about the wrong PINs belongs to the sign-out itself and is not shown again at
    // the next start.
    expect(screen.queryByRole('alert')).toBeNull();
    view.unmount();
  });

  it('takes digits and Backspace from a keyboard', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    const typed = () => screen.getByTestId('pin-dots').props['aria-label'];
    // The pad reads 4, 48 and 489, ignores 'x', goes back to 48 on Backspace and ends at 4821. All
    // keys arrive within one act, so this also relies on PinPad updating from the latest digits
    // and not from those of the last render.
    act(() => ['4', '8', '9', 'x', 'Backspace', '2', '1'].forEach((key) => keyInputDouble.press(key)));
    expect(typed()).toBe('4 of 6 digits entered');
    // Presses OK alone, so the PIN that unlocks is the one entered from the keyboard.
    await unlockWith('');
    await screen.findByText('Voting');
  });

  it('takes Enter from a keyboard as OK, and Escape clears the digits typed', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    const typed = () => screen.getByTestId('pin-dots').props['aria-label'];
    // One key at a time, as a keyboard sends them.
    const keys = (...pressed: string[]) => pressed.forEach((key) => act(() => keyInputDouble.press(key)));
    // Enter before the PIN is long enough does nothing.
    keys('4', '8', 'Enter');
    expect(typed()).toBe('2 of 6 digits entered');
    keys('Escape');
    expect(typed()).toBe('0 of 6 digits entered');
    // Each key gets its own act so that PinPad renders before Enter arrives. Its submitRef is
    // renewed after a render; sent in one batch, Enter would reach an earlier submit that has not
    // seen four digits and does nothing.
    keys('9', '9', '9', '9', 'Enter');
    await screen.findByText('Wrong PIN. 4 tries left.');
    // The pad empties itself as it submits, so the next PIN does not start with the digits of the
    // wrong one.
    expect(typed()).toBe('0 of 6 digits entered');
    keys(...PIN, 'Enter');
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull(), { timeout: 10_000 });
    await screen.findByText('Voting');
  });

  it('a right PIN ends a run of wrong ones', async () => {
    await savePin(PIN);
    let view = await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    // The pattern stops at 'tr' because the wording changes from '2 tries left' to '1 try left'.
    // Four wrong PINs bring the count to the last try without signing out.
    for (const left of [4, 3, 2, 1]) {
      typePin('9999');
      await screen.findByText(new RegExp(`^Wrong PIN. ${left} tr`));
    }
    await unlockWith(PIN);
    view = await restart(view);
    await lockShown();
    typePin('9999');
    // Had the right PIN not reset the count, this would be the fifth wrong one and would sign out.
    // A full count shows 4 left instead.
    await screen.findByText('Wrong PIN. 4 tries left.');
    view.unmount();
  });
});

describe('a lock record that cannot be read', () => {
  // The change is made before the app is rendered, so the lock screen's check on mount has to find
  // it. The cases cover a count that is no number, a number that is not accepted as a count, an
  // unreadable PIN record, and either record missing while the rest of the lock is still there.
  it.each([
    { case: 'a count "abc"', change: () => secureStoreDouble.items.set('AppLockFailures', 'abc') },
    { case: 'a count "1000"', change: () => secureStoreDouble.items.set('AppLockFailures', '1000') },
    { case: 'the count removed', change: () => secureStoreDouble.items.delete('AppLockFailures') },
    { case: 'a PIN record "abc"', change: () => secureStoreDouble.items.set('AppLockPin', 'abc') },
    { case: 'the PIN record removed', change: () => secureStoreDouble.items.delete('AppLockPin') },
  ])('signs out with $case at start', async ({ change }) => {
    await savePin(PIN);
    change();
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREADABLE_SIGN_OUT);
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    // The sign-out also clears the damaged lock. If it stayed, the next sign-in on this phone
    // would meet it again.
    expect(secureStoreDouble.items.size).toBe(0);
    expect(memberRequests()).toEqual([]);
  });

  // Here the record is intact when the lock screen opens and is damaged only afterwards, so it is
  // the PIN check that has to notice.
  it.each([
    { case: 'the count removed', change: () => secureStoreDouble.items.delete('AppLockFailures') },
    { case: 'the PIN record removed', change: () => secureStoreDouble.items.delete('AppLockPin') },
  ])('signs out with $case while the lock screen shows, even for the right PIN', async ({ change }) => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    // Lets the checks made on mount finish first. Otherwise they might see the change and sign
    // out, and the test would not reach the check made on submit.
    await act(async () => {});
    change();
    typePin(PIN);
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(memberRequests()).toEqual([]);
  });
});

describe('a lock record that was tampered with', () => {
  // A fixed salt of the bytes 1 to 16, so the records built by hand do not vary between runs.
  const SALT = Uint8Array.from({ length: 16 }, (_, i) => i + 1);
  // Sorted, so comparisons do not depend on the order in which the records were written.
  const lockKeys = () => [...secureStoreDouble.items.keys()].sort();

  /** What the lock of the member with login id `member` keeps, written while that member was signed in. */
  async function lockOf(member: number, pin = PIN): Promise<Map<string, string>> {
    // Leaves two things changed for the caller: the secure store is empty, and the stored login id
    // is that of the given member. The result is a copy of the map, because clearing the shared
    // one would empty it too.
    await seedStore({ MemberLoginId: member });
    await storePin(pin);
    const kept = new Map(secureStoreDouble.items);
    secureStoreDouble.items.clear();
    return kept;
  }

  it.each([
    {
      case: 'both records removed (the lock keeps its marker)',
      // Only the marker is left. It has to count as a lock that was taken apart, not as a phone
      // without a PIN, or removing two records would open the app.
      change: async () => {
        secureStoreDouble.items.delete('AppLockPin');
        secureStoreDouble.items.delete('AppLockFailures');
      },
    },
    {
      case: 'a record of PIN 0000 with 1 round',
      // This record and the next are bound to login id 11, the signed-in member, so nothing but
      // the number of rounds can give them away.
      change: async () => secureStoreDouble.items.set('AppLockPin', encodePinRecord(await makePinRecord('0000', SALT, 1, '11'))),
    },
    {
      case: 'a record of PIN 0000 with fewer rounds than the minimum',
      // One round short of the 2,000 that a record of the old form has.
      change: async () => secureStoreDouble.items.set('AppLockPin', encodePinRecord(await makePinRecord('0000', SALT, 1999, '11'))),
    },
    {
      case: "another member's lock copied in (marker, record and count)",
      // The three copied records fit each other, so they can be told apart only by comparing them
      // with the member who is signed in. The render below seeds that member again after lockOf
      // has stored id 12.
      change: async () => {
        for (const [key, value] of await lockOf(12, '0000')) secureStoreDouble.items.set(key as never, value);
      },
    },
  ])('signs out at start with $case, and the typed PIN 0000 opens nothing', async ({ change }) => {
    await savePin(PIN);
    await change();
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREADABLE_SIGN_OUT);
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(await AsyncStorage.getItem('MemberId')).toBeNull();
    expect(lockKeys()).toEqual([]);
    expect(memberRequests()).toEqual([]);
  });

  it.each([
    {
      case: "another member's record copied in under this member's marker",
      change: async () => {
        const other = await lockOf(12, '0000');
        // lockOf has cleared the secure store and changed the login id, so this member's lock is
        // written afresh before the other member's record is placed in it.
        await savePin(PIN);
        secureStoreDouble.items.set('AppLockPin', other.get('AppLockPin') ?? '');
      },
    },
    {
      case: 'an unbound record of the old form put in beside the marker',
      // Without a fourth argument the hash is not bound to a login id. Such a record is accepted
      // when it stands without the marker, as the next test shows, but not beside it.
      change: async () => secureStoreDouble.items.set('AppLockPin', encodePinRecord(await makePinRecord('0000', SALT, 2000))),
    },
  ])('with $case, the PIN of that record opens nothing', async ({ change }) => {
    await savePin(PIN);
    await change();
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    typePin('0000');
    // These records are well formed, so the start check lets the lock screen appear. The PIN then
    // fails to match and costs one try like any other wrong PIN, with no immediate sign-out.
    await screen.findByText('Wrong PIN. 4 tries left.');
    expect(screen.queryByText('Voting')).toBeNull();
    expect(memberRequests()).toEqual([]);
  });

  // The old lock is set up as a PIN record and a count alone, without the AppLockOn marker.
  it('an old record (2,000 rounds, not bound to the member) unlocks once and is written again in the new form', async () => {
    const old = await makePinRecord(PIN, SALT, 2000);
    secureStoreDouble.items.set('AppLockPin', encodePinRecord(old));
    secureStoreDouble.items.set('AppLockFailures', '0');
    let view = await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await unlockWith(PIN);
    await screen.findByText('Voting');

    // The first unlock has added AppLockOn, which the old lock lacked. From here on a record of
    // the old form is no longer accepted.
    expect(lockKeys()).toEqual(['AppLockFailures', 'AppLockOn', 'AppLockPin']);
    const rewritten = decodePinRecord(secureStoreDouble.items.get('AppLockPin') ?? null);
    expect(rewritten).not.toBeNull();
    if (rewritten === null) return;
    // A new salt shows that the PIN was hashed again and the old hash was not simply carried over.
    expect(rewritten.salt).not.toBe(old.salt);
    // Bound to the member's login id (11): the unbound hash of the PIN no longer matches.
    expect(await pinMatches(PIN, rewritten, '11')).toBe(true);
    expect(await pinMatches(PIN, rewritten)).toBe(false);
    expect(await pinMatches(PIN, rewritten, '12')).toBe(false);

    // The next start asks for the PIN of the new record.
    view = await restart(view);
    await lockShown();
    await unlockWith(PIN);
    await screen.findByText('Voting');

    // The old form is not taken a second time: put back, its PIN is a wrong one.
    secureStoreDouble.items.set('AppLockPin', encodePinRecord(old));
    // The restart keeps the marker in the secure store, and that is why the same record that
    // unlocked at the start of this test is now turned down.
    view = await restart(view);
    await lockShown();
    typePin(PIN);
    await screen.findByText('Wrong PIN. 4 tries left.');
    expect(screen.queryByText('Voting')).toBeNull();
    view.unmount();
  });

  // There is no marker here either, so the record is judged as an old one. With 1 round in place
  // of 2,000 it is unreadable and signs out, where a wrong PIN would only cost a try.
  it('an old record of other rounds than 2,000 cannot be read', async () => {
    secureStoreDouble.items.set('AppLockPin', encodePinRecord(await makePinRecord('0000', SALT, 1)));
    secureStoreDouble.items.set('AppLockFailures', '0');
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREADABLE_SIGN_OUT);
    expect(memberRequests()).toEqual([]);
  });
});

describe('the lock turned on or off in another tab', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('a tab open before the PIN was set locks after 5 minutes without input', async () => {
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText('Voting');
    // The other tab sets a PIN: the shared store changes, and the storage event reaches this tab.
    await storePin(PIN);
    await act(async () => sessionSyncDouble.lockChangedElsewhere());
    // A PIN set elsewhere does not lock an open tab at once; it only makes the idle limit apply to
    // it.
    expect(screen.getByText('Voting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LOCK_AFTER_IDLE_MS));
    await lockShown();
    expect(screen.queryByText('Voting')).toBeNull();
    await unlockWith(PIN);
    await screen.findByText('Voting');
  });

  it('a tab locked by it opens when the lock is turned off in another, and then never locks when idle', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    // The other tab was unlocked with the PIN and turned the lock off in the settings.
    secureStoreDouble.items.clear();
    // The event says only that something about the lock changed. The tab has to read the shared
    // store again to learn that no lock is left.
    await act(async () => sessionSyncDouble.lockChangedElsewhere());
    await screen.findByText('Voting');
    // Twice the idle limit, to show that the timer went away together with the lock.
    act(() => jest.advanceTimersByTime(LOCK_AFTER_IDLE_MS * 2));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(screen.getByText('Voting')).toBeTruthy();
  });

  it('a logout in another tab does not open a locked one: it goes to the customer code', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    secureStoreDouble.items.clear();
    // The lock records vanish at a logout just as they do when the lock is turned off. The missing
    // isLogin is what separates the two cases, and the tab must not open on the first event.
    await AsyncStorage.multiRemove(['isLogin', 'IsSecLang']);
    await act(async () => sessionSyncDouble.lockChangedElsewhere());
    expect(screen.queryByText('Voting')).toBeNull();
    // The sign-out arrives as an event of its own after the lock change. Between the two, the
    // member's screens have to stay closed.
    act(() => sessionSyncDouble.signOutElsewhere());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(memberRequests()).toEqual([]);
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
    // Cancel must leave the record untouched as well as the screen, or the lock would be gone at
    // the next start.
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
  async function biometricsOn() {
    // The PIN comes first because biometrics are an addition to a lock that exists, and the phone
    // is marked as able to use them before they are turned on.
    await savePin(PIN);
    biometricsDouble.available = true;
    await turnBiometricUnlockOn('Unlock with fingerprint / face');
  }

  it('prompts on the lock screen when turned on, and opens on success', async () => {
    await biometricsOn();
    // A cancelled result makes the automatic prompt fail, which leaves the lock screen up for the
    // button to be tried. The single recorded prompt shows that it came without a press.
    biometricsDouble.result = 'cancelled';
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await waitFor(() => expect(biometricsDouble.prompts).toEqual(['Unlock with fingerprint / face']));

    biometricsDouble.result = 'success';
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with fingerprint / face' }));
    await screen.findByText('Voting');
  });

  it('a fingerprint or face enrolled since turns it off: the PIN opens, and it may be turned on again', async () => {
    await biometricsOn();
    const digest = secureStoreDouble.items.get('AppLockBiometrics');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // The secure store keeps a digest of 64 hex digits, while the secret itself is held behind the
    // biometric prompt. Storing the secret here would make the prompt pointless.
    expect(digest).not.toBe(biometricsDouble.boundSecret);
    biometricsDouble.changeEnrolment();

    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText(BIOMETRICS_CHANGED_MESSAGE);
    // The prompt is tried once and reports that the enrolment changed. The lock screen then drops
    // its button, and the stored digest is gone, so later starts do not offer it either.
    expect(biometricsDouble.prompts).toEqual(['Unlock with fingerprint / face']);
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint / face' })).toBeNull();
    expect(secureStoreDouble.items.has('AppLockBiometrics')).toBe(false);
    expect(screen.queryByText('Voting')).toBeNull();

    await unlockWith(PIN);
    await screen.findByText('Voting');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    const biometricSwitch = await screen.findByRole('switch', { name: 'Unlock with fingerprint / face' });
    // The PIN unlock must not turn biometrics back on by itself; the member has to do that in the
    // settings, which binds a secret again.
    expect(biometricSwitch).not.toBeChecked();
    fireEvent(biometricSwitch, 'valueChange', true);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Unlock with fingerprint / face' })).toBeChecked());
    expect(biometricsDouble.boundSecret).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a bound secret that does not match its digest opens nothing', async () => {
    await biometricsOn();
    // The replacement has the right length and form, so it can be refused only by comparing it
    // with the stored digest.
    biometricsDouble.boundSecret = 'f'.repeat(64);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText(BIOMETRICS_CHANGED_MESSAGE);
    expect(screen.queryByText('Voting')).toBeNull();
  });

  it('is not offered where the phone has none enrolled', async () => {
    await savePin(PIN);
    // The record says that biometric unlock is on, but the phone was not made able to use it. Both
    // are needed before the lock screen prompts.
    secureStoreDouble.items.set('AppLockBiometrics', 'a'.repeat(64));
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    // Gives the lock screen time to decide about the prompt; checking earlier would find no prompt
    // in either case.
    await act(async () => {});
    expect(biometricsDouble.prompts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint / face' })).toBeNull();
  });
});

describe('a PIN left without a sign-in', () => {
  it('is removed at start and locks nothing', async () => {
    await savePin(PIN);
    // No signed-in store is seeded, so the PIN belongs to nobody who is signed in. Asking for it
    // would shut people out of the customer code screen.
    await renderRoute({ name: 'CustomerCode' });
    await waitFor(() => expect(secureStoreDouble.items.size).toBe(0));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });
});

describe('lock after 5 minutes without input', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function openUnlockedHome() {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    await unlockWith(PIN);
    await screen.findByText('Voting');
  }

  // Wrapped in act because the idle timer changes what is rendered when it fires.
  const idle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('locks the app in front after 5 minutes untouched; a touch or a key starts the 5 minutes again', async () => {
    await openUnlockedHome();
    idle(LOCK_AFTER_IDLE_MS - 1000);
    // Stands for a touch without pressing anything: the event goes up from the text to the
    // ancestor that handles it, so no tile opens.
    fireEvent(screen.getByText('Voting'), 'startShouldSetResponderCapture');
    idle(LOCK_AFTER_IDLE_MS - 1000);
    act(() => keyInputDouble.press('Tab'));
    // Nearly 15 minutes have passed by now, but in three stretches of 4:59, each ended by input or
    // by this check. None reached 5 minutes, so the app is still open.
    idle(LOCK_AFTER_IDLE_MS - 1000);
    expect(screen.getByText('Voting')).toBeTruthy();

    // Completes the stretch that began with the Tab key: 4:59 and one more second make the 5
    // minutes.
    idle(1000);
    await lockShown();
    expect(screen.queryByText('Voting')).toBeNull();
    await unlockWith(PIN);
    await screen.findByText('Voting');
  });

  it('counts only the time in front: a short time away starts the 5 minutes again', async () => {
    await openUnlockedHome();
    // Four minutes in front, 1:59 away, then 4:59 in front again. If the clock had run on from the
    // first stretch, the app would have locked within the last one.
    idle(LOCK_AFTER_IDLE_MS - 60_000);
    act(() => appStateDouble.set('background'));
    idle(LOCK_AFTER_BACKGROUND_MS - 1000);
    act(() => appStateDouble.set('active'));
    idle(LOCK_AFTER_IDLE_MS - 1000);
    expect(screen.getByText('Voting')).toBeTruthy();
    idle(1000);
    await lockShown();
  });

  it('closes an open dialog when it engages; the dialog is not back after the unlock', async () => {
    await openUnlockedHome();
    press('Logout');
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    idle(LOCK_AFTER_IDLE_MS);
    await lockShown();
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
    await unlockWith(PIN);
    await screen.findByText('Voting');
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
    // The dialog was closed, not answered: the member is still signed in, so the lock did not
    // trigger the logout it asked about.
    expect(await AsyncStorage.getItem('isLogin')).not.toBeNull();
  });
});

describe('notifications behind the lock', () => {
  it('an "information" message shows its dialog only after the unlock', async () => {
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    act(() => pushDouble.tap({ data: { NotificationTypeId: '5', body: 'AGM on Sunday' } }));
    // Gives a dialog opened too early the chance to appear, so that its absence means something.
    await act(async () => {});
    expect(screen.queryByText('AGM on Sunday')).toBeNull();
    await unlockWith(PIN);
    await dismiss('AGM on Sunday');
    await screen.findByText('Voting');
    await overlayGone();
  });

  it("an account's message asks the server only after the unlock", async () => {
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [] }));
    await savePin(PIN);
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    act(() => pushDouble.tap({ data: { NotificationTypeId: '1', SchemeAccountId: '77', SchemeId: '3' } }));
    await act(async () => {});
    // Checks every path the server was asked for, since a request for the member's account must
    // not leave the phone while the lock is up.
    expect(server.paths()).not.toContain('api/GetSchemeAccountSubDetails');
    await unlockWith(PIN);
    await waitFor(() => expect(server.paths()).toContain('api/GetSchemeAccountSubDetails'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard', 'MiniStatment']));
    await overlayGone();
  });
});

describe('screenshots and the app switcher', () => {
  // No PIN is saved here, which shows that the protection follows the sign-in and does not depend
  // on the lock.
  it('are kept from a signed-in member\'s screens with the lock off too, and allowed once signed out', async () => {
    const view = await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText('Voting');
    expect(screenCaptureDouble.protectedNow).toBe(true);
    press('Logout');
    await dismiss('Are you sure want to logout?');
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(screenCaptureDouble.protectedNow).toBe(false);
    view.unmount();
  });


  it('are kept from the screens while the lock is on, and allowed again when it is off', async () => {
    await savePin(PIN);
    const view = await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await lockShown();
    expect(screenCaptureDouble.protectedNow).toBe(true);
    await unlockWith(PIN);
    // Unlocking must not lift the protection, as the member's data is on the screen from this
    // moment.
    expect(screenCaptureDouble.protectedNow).toBe(true);
    press('Logout');
    await dismiss('Are you sure want to logout?');
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    // Only the sign-out lifts it, once the customer code screen has replaced the member's own.
    expect(screenCaptureDouble.protectedNow).toBe(false);
    view.unmount();
  });
});

// No PIN is set in this test, so the sign-out has to reach the tab without any help from the lock.
describe('a sign-out in another tab', () => {
  it('sends this one to the customer code at once', async () => {
    await renderRoute({ name: 'HomeDashboard' }, memberStore());
    await screen.findByText('Voting');
    act(() => sessionSyncDouble.signOutElsewhere());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
    expect(screen.queryByText('Voting')).toBeNull();
  });
});
