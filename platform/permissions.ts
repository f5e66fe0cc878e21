/** Runtime permissions. Only Android asks for the notification permission (permissions.native.ts). */
import type { PermissionAnswer } from './permissionTypes';

export type { PermissionAnswer } from './permissionTypes';

/** Whether this platform has the runtime permission "android.permission.POST_NOTIFICATIONS". */
export function hasNotificationPermissionPrompt(): boolean {
  return false;
}

/** Asks for "android.permission.POST_NOTIFICATIONS"; the system shows its dialog when undecided. May reject. */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

/** Opens the app's page in the phone's settings. */
export async function openAppSettings(): Promise<void> {}
