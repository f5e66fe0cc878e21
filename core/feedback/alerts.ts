import { PLAIN_ALERT_TITLE, showDialog } from 'platform/dialogs';

/** The one-line alert: the text in the title position and a single OK button. */
export function AlertMsg(text: string): void {
  showDialog(text, undefined, [{ text: 'OK' }]);
}

/** The platform's plain alert: the text as the message under the platform's default title. */
export function plainAlert(text: string): void {
  showDialog(PLAIN_ALERT_TITLE, text, [{ text: 'OK' }]);
}
