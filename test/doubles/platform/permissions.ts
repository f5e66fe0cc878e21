/*
 * Answers permission requests from a preset value and counts the calls. Whether a prompt exists is
 * read from deviceDouble at each call, so reset here leaves that platform choice alone.
 */
import type { PermissionAnswer } from '../../../platform/permissions';

import { deviceDouble } from './device';

export type { PermissionAnswer } from '../../../platform/permissions';

/** Runtime permissions under the test's control; the prompt exists while the double device is Android. */
export const permissionsDouble = {
  answer: 'granted' as PermissionAnswer | Error,
  requests: 0,
  settingsOpened: 0,
  reset() {
    this.answer = 'granted';
    this.requests = 0;
    this.settingsOpened = 0;
  },
};

export function hasNotificationPermissionPrompt(): boolean {
  return deviceDouble.os === 'android';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  permissionsDouble.requests += 1;
  // An Error as the answer makes the request reject; it has been counted by then.
  if (permissionsDouble.answer instanceof Error) throw permissionsDouble.answer;
  return permissionsDouble.answer;
}

export async function openAppSettings(): Promise<void> {
  permissionsDouble.settingsOpened += 1;
}
