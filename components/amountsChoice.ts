import { useSyncExternalStore } from 'react';

import { debugLog } from 'core/log';
import { getDecoded, KEYS, removeItem, setItem } from 'core/store';

// The member's two choices about amounts, read once at start. Kept apart from the view (components/Amount.tsx)
// so that what the start needs (the lock's gate starts the read) does not bring in the formatting.

/** How amounts are written: as the society sends them, or in rupees with Indian grouping and two decimals. */
export type AmountFormat = 'asSent' | 'rupees';

// null until the stored choice has been read; figures stay hidden until then, so none flashes up.
let hidden: boolean | null = null;
let format: AmountFormat = 'asSent';
let reading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of listeners) l();
}

/** Starts reading the stored choices (at start, so the first screen with figures finds them read). */
export function readAmountsChoice(): void {
  reading ??= Promise.all([getDecoded(KEYS.HideAmounts), getDecoded(KEYS.AmountFormat)]).then(
    ([storedHidden, storedFormat]) => {
      if (hidden === null) {
        hidden = storedHidden === true;
        format = storedFormat === 'rupees' ? 'rupees' : 'asSent';
      }
      publish();
    },
    (error: unknown) => {
      debugLog('amounts: stored choice not read', error);
      if (hidden === null) hidden = false;
      publish();
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  readAmountsChoice();
  return () => listeners.delete(listener);
}

/** True while amounts are hidden (or the stored choice is not read yet). */
export function useAmountsHidden(): boolean {
  return useSyncExternalStore(subscribe, () => hidden !== false);
}

/** Hides or shows every amount and remembers the choice (the key is absent while amounts show). */
export function setAmountsHidden(next: boolean): void {
  hidden = next;
  publish();
  void (next ? setItem(KEYS.HideAmounts, true) : removeItem(KEYS.HideAmounts));
}

/** The way amounts are written now; as sent until the stored choice is read. */
export function useAmountFormat(): AmountFormat {
  return useSyncExternalStore(subscribe, () => format);
}

/** The way amounts are written at this moment, outside a view (a statement being made). */
export function amountFormatNow(): AmountFormat {
  return format;
}

/** Writes every amount as sent or in rupees, and remembers the choice (the key is absent for "as sent"). */
export function setAmountFormat(next: AmountFormat): void {
  format = next;
  publish();
  void (next === 'rupees' ? setItem(KEYS.AmountFormat, next) : removeItem(KEYS.AmountFormat));
}

/** Forgets the choices read at this start (tests start the app more than once). */
export function resetAmounts(): void {
  hidden = null;
  format = 'asSent';
  reading = null;
  publish();
}
