import { t } from 'i18n';
import { showDialog } from 'platform/dialogs';

const readable = (text: string, fallback: string | undefined) =>
  // Shown in place of a message that is no readable text (a refusal whose `Message` is missing or 1e309).
  text.trim() === '' ? (fallback ?? t('feedback.noReason')) : text;

/** The one-line alert: the text in the title position and a single OK button; never an empty one. */
export function AlertMsg(text: string, fallback?: string): void {
  showDialog(readable(text, fallback), undefined, [{ text: t('common.ok') }]);
}

/** The platform's plain alert: the text as the message under the platform's default title; never an empty one. */
export function plainAlert(text: string, fallback?: string): void {
  showDialog(t('common.alert'), readable(text, fallback), [{ text: t('common.ok') }]);
}
