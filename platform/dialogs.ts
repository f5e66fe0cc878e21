/** Dialogs with a title, a message and buttons. The phone uses the system dialogs (dialogs.native.ts). */
import type { DialogButton, DialogRequest } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';
export { PLAIN_ALERT_TITLE } from './dialogTypes';

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  void title;
  void message;
  void buttons;
}

/** In-app dialogs exist only where the platform has no dialogs of its own. */
export function subscribeDialogs(listener: (queue: readonly DialogRequest[]) => void): () => void {
  void listener;
  return () => {};
}

export function closeDialog(id: number, button?: DialogButton): void {
  void id;
  void button;
}

/** Closes every open dialog without running a button's action (the app lock engaged). */
export function closeAllDialogs(): void {}

/** The phone's dialogs hold the focus themselves. */
export function holdDialogFocus(card: unknown, onEscape: (() => void) | null): () => void {
  void card;
  void onEscape;
  return () => {};
}
