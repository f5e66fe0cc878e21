import { t, TextKey } from 'i18n';
import { showDialog } from 'platform/dialogs';

import { Said, words } from './said';

const readable = (said: Said, fallback: TextKey | undefined) => {
  const text = words(said);
  // Shown in place of a message that is no readable text (a refusal whose `Message` is missing or 1e309).
  return text.trim() === '' ? t(fallback ?? 'feedback.noReason') : text;
};

/** The one-line alert: the text in the title position and a single OK button; never an empty one. */
export function AlertMsg(said: Said, fallback?: TextKey): void {
  showDialog(readable(said, fallback), undefined, [{ text: t('common.ok') }]);
}

/** The platform's plain alert: the text as the message under the platform's default title; never an empty one. */
export function plainAlert(said: Said, fallback?: TextKey): void {
  showDialog(t('common.alert'), readable(said, fallback), [{ text: t('common.ok') }]);
}
