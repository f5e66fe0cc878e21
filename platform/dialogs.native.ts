import { Alert } from 'react-native';

import type { DialogButton, DialogRequest } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';
export { PLAIN_ALERT_TITLE } from './dialogTypes';

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

export function subscribeDialogs(listener: (queue: readonly DialogRequest[]) => void): () => void {
  void listener;
  return () => {};
}

export function closeDialog(id: number, button?: DialogButton): void {
  void id;
  void button;
}

/** React Native's system dialogs cannot be closed from JavaScript; the lock screen is drawn in the app's own window below them. */
export function closeAllDialogs(): void {}

/** The system dialogs hold the focus themselves. */
export function holdDialogFocus(card: unknown, onEscape: (() => void) | null): () => void {
  void card;
  void onEscape;
  return () => {};
}
