import type { DialogButton, DialogRequest } from './dialogTypes';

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
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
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

/** Drops every open dialog (between tests). */
export function resetDialogs(): void {
  opener = null;
  publish([]);
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled])';

/**
 * Keeps the keyboard in the open dialog `card` (its DOM node): the focus moves to its first control, Tab and
 * Shift+Tab cycle through its controls, focus that lands outside (another layer giving focus back) is taken
 * back in, and Esc calls `onEscape` when there is one. Returns the release.
 */
export function holdDialogFocus(card: unknown, onEscape: (() => void) | null): () => void {
  if (typeof document === 'undefined' || !(card instanceof HTMLElement)) return () => {};
  const controls = () => Array.from(card.querySelectorAll<HTMLElement>(FOCUSABLE));
  const focusFirst = () => (controls()[0] ?? card).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const list = controls();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
    list[next].focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || card.contains(target)) return;
    // Another modal layer on top (the loading overlay) keeps the focus while it is shown.
    const layer = target.closest('[aria-modal="true"]');
    if (layer && layer !== card) return;
    // A layer that closed gave the focus back to the control that opened it: that control gets it after the dialog.
    if (target !== document.body) opener = target;
    focusFirst();
  };

  releaseHold();
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  releaseHold = () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
  if (!card.contains(document.activeElement)) focusFirst();
  return releaseHold;
}
