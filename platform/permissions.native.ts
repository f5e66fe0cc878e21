import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from './permissionTypes';

export type { PermissionAnswer } from './permissionTypes';

/** Android asks for the notification permission at run time from Android 13 (API 33) on. */
const RUNTIME_NOTIFICATION_PERMISSION_FROM_API = 33;

/** Only Android has the runtime permission "android.permission.POST_NOTIFICATIONS"; iOS is not prompted. */
export function hasNotificationPermissionPrompt(): boolean {
  return Platform.OS === 'android';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  // Before Android 13 notifications need no runtime permission: they are allowed from installation.
  if (typeof Platform.Version === 'number' && Platform.Version < RUNTIME_NOTIFICATION_PERMISSION_FROM_API) return 'granted';
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** Opens the app's page in the phone's settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
