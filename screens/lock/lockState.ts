import { useSyncExternalStore } from 'react';

import { debugLog } from 'core/log';
import { hasKey, KEYS } from 'core/store';
import { AppActivity, currentActivity, onActivityChange } from 'platform/appState';

import { lockOnReturn } from './pinRules';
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
let snapshot: LockSnapshot = { status, lockOn, covered: false };
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = { status, lockOn, covered: lockOn && activity !== 'active' };
  for (const l of listeners) l();
}

function releaseHeld(): void {
  const tasks = held;
  held = [];
  for (const task of tasks) task();
}

function open(): void {
  status = 'open';
  publish();
  releaseHeld();
}

function lockIfDue(now = Date.now()): void {
  if (status === 'open' && lockOnReturn(lockOn, backgroundSince, now)) {
    status = 'locked';
    debugLog('app lock: locked after time in the background');
  }
}

function onActivity(next: AppActivity): void {
  if (next === 'background') backgroundSince ??= Date.now();
  if (next === 'active') {
    lockIfDue();
    backgroundSince = null;
  }
  activity = next;
  publish();
}

/**
 * Reads the lock at start (once per start) and starts watching the app's coming and going. A PIN left
 * behind without a sign-in (a phone's keychain outlives a reinstall) is removed.
 */
export function startAppLock(): Promise<void> {
  started ??= (async () => {
    activity = currentActivity();
    stopWatching = onActivityChange(onActivity);
    try {
      if (await hasKey(KEYS.isLogin)) {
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
}

/** Removes the PIN and everything of the lock (turned off in the settings, or at logout). */
export async function turnAppLockOff(): Promise<void> {
  await removeLockKeys();
  lockOn = false;
  publish();
}

/** Signed out from the lock screen, the customer-code screen already in place: held routes are dropped. */
export function openAfterSignOut(): void {
  held = [];
  lockOn = false;
  open();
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

/** Forgets this start's lock (tests start the app more than once). */
export function resetAppLock(): void {
  stopWatching?.();
  stopWatching = null;
  started = null;
  status = 'checking';
  lockOn = false;
  activity = 'active';
  backgroundSince = null;
  held = [];
  publish();
}
