import type { DialogButton, DialogRequest } from './dialogTypes';
import { t } from 'i18n';

import { trapFocus } from './focus.web';

export type { DialogButton, DialogRequest } from './dialogTypes';
export { PLAIN_ALERT_TITLE } from './dialogTypes';

/** The browser has no dialogs with custom buttons: dialogs are queued here and drawn by the app's DialogHost. */
let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<(queue: readonly DialogRequest[]) => void>();
/** The control that had the focus before the first open dialog; it gets it back when the last one closes. */
let opener: HTMLElement | null = null;
/** Ends the open dialog's hold on the focus. */
let releaseHold: () => void = () => {};

function publish(next: readonly DialogRequest[]): void {
  queue = next;
  for (const l of listeners) l(queue);
}

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  if (queue.length === 0) opener = focusedElement();
  const request: DialogRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
  };
  publish([...queue, request]);
}

export function subscribeDialogs(listener: (queue: readonly DialogRequest[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes a dialog (the last one gives the focus back to its opener), then runs the pressed button's action. */
export function closeDialog(id: number, button?: DialogButton): void {
  publish(queue.filter((d) => d.id !== id));
  releaseHold();
  if (queue.length === 0) {
    const back = opener;
    opener = null;
    if (back?.isConnected) back.focus();
  }
  button?.onPress?.();
}

/** Drops every open dialog, their actions unrun (the app lock engaged; between tests). */
export function closeAllDialogs(): void {
  if (queue.length === 0) return;
  opener = null;
  publish([]);
  releaseHold();
}

export function resetDialogs(): void {
  opener = null;
  publish([]);
}

/**
 * Keeps the keyboard in the open dialog `card` (its DOM node): see trapFocus. A control that another layer
 * gives the focus back to meanwhile (the loading overlay closing) gets it after the last dialog instead.
 */
export function holdDialogFocus(card: unknown, onEscape: (() => void) | null): () => void {
  releaseHold();
  releaseHold = trapFocus(card, {
    onEscape,
    onFocusOutside: (target) => {
      opener = target;
    },
  });
  return releaseHold;
}
