import { Alert } from 'react-native';

import { t } from 'i18n';

import type { DialogButton, DialogRequest } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';
export { PLAIN_ALERT_TITLE } from './dialogTypes';

/** Counts the closings of every dialog: a system dialog left over from before cannot act. */
let generation = 0;

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const shownIn = generation;
  const given = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  Alert.alert(
    title,
    message,
    given.map((b) => ({ ...b, onPress: b.onPress && (() => shownIn === generation && b.onPress?.()) })),
  );
}

export function subscribeDialogs(listener: (queue: readonly DialogRequest[]) => void): () => void {
  void listener;
  return () => {};
}

export function closeDialog(id: number, button?: DialogButton): void {
  void id;
  void button;
}

/**
 * React Native's system dialogs cannot be closed from JavaScript: a dialog shown before stays drawn until
 * pressed, but its buttons no longer do anything (a vote or a logout confirmed over the lock screen).
 */
export function closeAllDialogs(): void {
  generation += 1;
}

/** The system dialogs hold the focus themselves. */
export function holdDialogFocus(card: unknown, onEscape: (() => void) | null): () => void {
  void card;
  void onEscape;
  return () => {};
}
