import type { DialogButton, DialogRequest } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';
export { PLAIN_ALERT_TITLE } from './dialogTypes';

/** The browser has no dialogs with custom buttons: dialogs are queued here and drawn by the app's DialogHost. */
let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<(queue: readonly DialogRequest[]) => void>();

function publish(next: readonly DialogRequest[]): void {
  queue = next;
  for (const l of listeners) l(queue);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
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

/** Closes a dialog, then runs the pressed button's action. */
export function closeDialog(id: number, button?: DialogButton): void {
  publish(queue.filter((d) => d.id !== id));
  button?.onPress?.();
}

/** Drops every open dialog (between tests). */
export function resetDialogs(): void {
  publish([]);
}
