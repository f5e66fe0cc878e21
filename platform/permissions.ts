/** Runtime permissions. Only Android asks for the notification permission (permissions.native.ts). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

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
