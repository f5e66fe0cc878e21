import { debugLog } from 'core/log';
import { t } from 'i18n';
import { showDialog } from 'platform/dialogs';
import { hasNotificationPermissionPrompt, openAppSettings, requestNotificationPermission } from 'platform/permissions';

/**
 * Asks for the notification permission where the platform has one (Android) and, when it is not granted,
 * points the member to the app's settings. Does not wait for the member's answer; a failing request is passed over.
 */
export function checkAllPermission(): void {
  if (!hasNotificationPermissionPrompt()) return;
  requestNotificationPermission()
    .then((answer) => {
      if (answer === 'granted') return;
      showDialog(t('common.permissionRequired'), t('common.permissionMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.openSetting'),
          onPress: () => {
            openAppSettings().catch((error: unknown) => debugLog('permission: settings did not open', error));
          },
        },
      ]);
    })
    .catch((error: unknown) => debugLog('permission: request failed', error));
}
