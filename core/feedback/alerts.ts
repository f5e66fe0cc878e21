import { t } from 'i18n';
import { showDialog } from 'platform/dialogs';

/** The one-line alert: the text in the title position and a single OK button. */
export function AlertMsg(text: string): void {
  showDialog(text, undefined, [{ text: t('common.ok') }]);
}

/** The platform's plain alert: the text as the message under the platform's default title. */
export function plainAlert(text: string): void {
  showDialog(t('common.alert'), text, [{ text: t('common.ok') }]);
}
