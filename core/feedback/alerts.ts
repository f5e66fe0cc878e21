import { PLAIN_ALERT_TITLE, showDialog } from 'platform/dialogs';

/** Shown in place of a message that is no readable text (a refusal whose `Message` is missing or 1e309). */
export const NO_REASON = 'The society server did not accept this request.';

const readable = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

/** The one-line alert: the text in the title position and a single OK button; never an empty one. */
export function AlertMsg(text: string, fallback: string = NO_REASON): void {
  showDialog(readable(text, fallback), undefined, [{ text: 'OK' }]);
}

/** The platform's plain alert: the text as the message under the platform's default title; never an empty one. */
export function plainAlert(text: string, fallback: string = NO_REASON): void {
  showDialog(PLAIN_ALERT_TITLE, readable(text, fallback), [{ text: 'OK' }]);
}
