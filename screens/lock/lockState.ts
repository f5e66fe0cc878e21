import { useSyncExternalStore } from 'react';

import { debugLog } from 'core/log';
import { closeOverlays } from 'core/overlays';
import { setNavigationHold } from 'navigation/navigationRef';
import { hasKey, KEYS, onSignInChange } from 'core/store';
import { AppActivity, currentActivity, onActivityChange } from 'platform/appState';
import { onKeyDown } from 'platform/keyInput';
import { protectScreens } from 'platform/screenCapture';
import { onLockChangedElsewhere } from 'platform/sessionSync';

import { LOCK_AFTER_IDLE_MS, lockOnReturn } from './pinRules';
import { hasPin, removeLockKeys } from './pinStore';

/**
 * Whether the member's screens may show: 'checking' until the store has been read at start, 'locked'
 * while the lock screen stands in for them, 'open' otherwise.
 */
export type LockStatus = 'checking' | 'open' | 'locked';

export interface LockSnapshot {
  status: LockStatus;
  /** A PIN is set. */
  lockOn: boolean;
  /** The app is not in front (app switcher, background) while the lock is on: a plain cover hides it. */
  covered: boolean;
}

let status: LockStatus = 'checking';
let lockOn = false;
let activity: AppActivity = 'active';
let backgroundSince: number | null = null;
let started: Promise<void> | null = null;
let stopWatching: (() => void) | null = null;
let held: (() => void)[] = [];
let idleTimer: ReturnType<typeof setTimeout> | null = null;
let stopKeys: (() => void) | null = null;
let stopSignIn: (() => void) | null = null;
let stopOtherTabs: (() => void) | null = null;
/** A member is signed in ("isLogin" is kept). */
let signedIn = false;
/** Whether the screens are kept out of screenshots and the app switcher, as last asked of the platform. */
let screensProtected = false;
/** Why the member was just signed out, for the customer-code screen. */
let signOutNotice: string | null = null;
let snapshot: LockSnapshot = { status, lockOn, covered: false };
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = { status, lockOn, covered: lockOn && activity !== 'active' };
  protectWhileSignedIn();
  for (const l of listeners) l();
}

/** A signed-in member's screens are kept from screenshots and the app switcher, with the lock on or off. */
function protectWhileSignedIn(): void {
  const protect = signedIn || lockOn;
  if (screensProtected !== protect) {
    screensProtected = protect;
    const on = protect;
    protectScreens(on).catch((error: unknown) => debugLog(`app lock: screen protection ${on ? 'on' : 'off'} failed`, error));
  }
}

function stopIdleTimer(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
}

/** Counts the 5 minutes without input afresh, while the member's screens are open and in front. */
function restartIdleTimer(): void {
  stopIdleTimer();
  if (status !== 'open' || !lockOn || activity !== 'active') return;
  idleTimer = setTimeout(() => {
    idleTimer = null;
    if (status === 'open' && lockOn && activity === 'active') lock('after 5 minutes without input');
  }, LOCK_AFTER_IDLE_MS);
}

/** Shuts the member's screens; whatever was drawn over them (dialogs, pickers) closes. */
function lock(why: string): void {
  stopIdleTimer();
  status = 'locked';
  publish();
  closeOverlays();
  debugLog(`app lock: locked ${why}`);
}

function releaseHeld(): void {
  const tasks = held;
  held = [];
  for (const task of tasks) task();
}

function open(): void {
  status = 'open';
  publish();
  restartIdleTimer();
  releaseHeld();
}

function lockIfDue(now = Date.now()): void {
  if (status === 'open' && lockOnReturn(lockOn, backgroundSince, now)) lock('after time in the background');
}

function onActivity(next: AppActivity): void {
  if (next === 'background') backgroundSince ??= Date.now();
  if (next === 'active') {
    lockIfDue();
    backgroundSince = null;
  }
  activity = next;
  publish();
  restartIdleTimer();
}

/** A touch anywhere or a key typed: the member is still there. */
export function noteInput(): void {
  if (idleTimer !== null) restartIdleTimer();
}

/**
 * Another tab turned the lock on (this one now locks after 5 minutes without input as well) or off (a tab
 * shut by it opens, as the member there has just typed the PIN).
 */
async function followLockElsewhere(): Promise<void> {
  let on: boolean;
  try {
    on = await hasPin();
  } catch (error) {
    debugLog('app lock: the lock of another tab could not be read', error);
    return;
  }
  if (on === lockOn) return;
  debugLog(`app lock: turned ${on ? 'on' : 'off'} in another tab`);
  lockOn = on;
  if (on) {
    publish();
    restartIdleTimer();
    return;
  }
  stopIdleTimer();
  // Turned off by a logout there: the sign-out takes this tab to the customer code instead.
  if (status === 'locked' && (await hasKey(KEYS.isLogin))) open();
  else publish();
}

/**
 * Reads the lock at start (once per start) and starts watching the app's coming and going, the sign-in and
 * the lock of the app's other tabs. A PIN left behind without a sign-in (a phone's keychain outlives a
 * reinstall) is removed.
 */
export function startAppLock(): Promise<void> {
  started ??= (async () => {
    activity = currentActivity();
    stopWatching = onActivityChange(onActivity);
    stopKeys = onKeyDown(noteInput);
    stopSignIn = onSignInChange((now) => {
      signedIn = now;
      protectWhileSignedIn();
    });
    stopOtherTabs = onLockChangedElsewhere(() => void followLockElsewhere());
    try {
      signedIn = await hasKey(KEYS.isLogin);
      if (signedIn) {
        lockOn = await hasPin();
      } else {
        await removeLockKeys();
        lockOn = false;
      }
    } catch (error) {
      // The secure store could not be read: keep the member's screens shut rather than open.
      debugLog('app lock: could not be read', error);
      lockOn = true;
    }
    if (lockOn) {
      status = 'locked';
      publish();
    } else {
      open();
    }
  })();
  return started;
}

export function useLockSnapshot(): LockSnapshot {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshot,
  );
}

/** The lock screen took the right PIN or fingerprint. */
export function unlock(): void {
  open();
}

/** A PIN was set in the settings; the app stays open. */
export function lockTurnedOn(): void {
  lockOn = true;
  publish();
  restartIdleTimer();
}

/** Removes the PIN and everything of the lock (turned off in the settings, or at logout). */
export async function turnAppLockOff(): Promise<void> {
  await removeLockKeys();
  lockOn = false;
  stopIdleTimer();
  publish();
}

/** Signed out from the lock screen, the customer-code screen already in place: held routes are dropped. */
export function openAfterSignOut(): void {
  held = [];
  lockOn = false;
  open();
}

/** Keeps the reason of a sign-out for the customer-code screen. */
export function setSignOutNotice(notice: string | null): void {
  signOutNotice = notice;
}

/** The reason of the last sign-out, once. */
export function takeSignOutNotice(): string | null {
  const notice = signOutNotice;
  signOutNotice = null;
  return notice;
}

/**
 * Runs a task now when the member's screens are open, or keeps it for the unlock. Returns true when the
 * task was kept. A return from a long time in the background locks first, even before the platform has
 * reported the return (a tapped notification can arrive first).
 */
export function holdWhileLocked(task: () => void): boolean {
  lockIfDue();
  if (status === 'open') return false;
  held.push(task);
  publish();
  return true;
}

// Openings from outside a screen (notifications) wait behind the lock.
setNavigationHold(holdWhileLocked);

/** Forgets this start's lock (tests start the app more than once). */
export function resetAppLock(): void {
  stopWatching?.();
  stopWatching = null;
  stopKeys?.();
  stopKeys = null;
  stopSignIn?.();
  stopSignIn = null;
  stopOtherTabs?.();
  stopOtherTabs = null;
  signedIn = false;
  stopIdleTimer();
  screensProtected = false;
  signOutNotice = null;
  started = null;
  status = 'checking';
  lockOn = false;
  activity = 'active';
  backgroundSince = null;
  held = [];
  publish();
}
