import type { PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

// Browsers have no "android.permission.POST_NOTIFICATIONS": the prompt never shows.
export function hasNotificationPermissionPrompt(): boolean {
  return false;
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {}
