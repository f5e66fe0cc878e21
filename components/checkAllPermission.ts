import { showDialog } from 'platform/dialogs';
import { hasNotificationPermissionPrompt, openAppSettings, requestNotificationPermission } from 'platform/permissions';

/** Asks for the notification permission where the platform has one; does not wait for the member's answer. */
export function checkAllPermission(): void {
  if (!hasNotificationPermissionPrompt()) return;
  requestNotificationPermission()
    .then((answer) => {
      if (answer === 'granted') return;
      showDialog('Permission Required', 'Please allow External Storage, Notification permission', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Setting', onPress: () => void openAppSettings() },
      ]);
    })
    .catch(() => {});
}
