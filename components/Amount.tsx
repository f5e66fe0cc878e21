import { useCallback, useSyncExternalStore } from 'react';
import { Text, TextProps } from 'react-native';

import { debugLog } from 'core/log';
import { getDecoded, KEYS, removeItem, setItem } from 'core/store';
import { useT } from 'i18n';

/** What stands in for a figure while the member hides amounts. */
export const HIDDEN_AMOUNT = '••••';

// null until the stored choice has been read; figures stay hidden until then, so none flashes up.
let hidden: boolean | null = null;
let reading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of listeners) l();
}

/** Starts reading the stored choice (at start, so the first screen with figures finds it read). */
export function readAmountsChoice(): void {
  reading ??= getDecoded(KEYS.HideAmounts).then(
    (stored) => {
      if (hidden === null) hidden = stored === true;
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

function amountText(value: string | number | null | undefined, hide: boolean): string {
  const textValue = value === null || value === undefined ? '' : String(value);
  return hide && textValue !== '' ? HIDDEN_AMOUNT : textValue;
}

/** For a figure that is part of a longer text: `amount(value)` gives the value or "••••". */
export function useAmountText(): (value: string | number | null | undefined) => string {
  const hide = useAmountsHidden();
  return useCallback((value: string | number | null | undefined) => amountText(value, hide), [hide]);
}

export interface AmountProps extends Omit<TextProps, 'children'> {
  value: string | number | null | undefined;
}

/** A figure of the member's money, shown as sent or as "••••" while amounts are hidden. */
export function Amount({ value, 'aria-label': label, ...props }: AmountProps) {
  const t = useT();
  const hide = useAmountsHidden();
  const shown = amountText(value, hide);
  const masked = hide && shown === HIDDEN_AMOUNT;
  return (
    <Text {...props} aria-label={masked ? t('common.amountHidden') : label}>
      {shown}
    </Text>
  );
}

/** Forgets the choice read at this start (tests start the app more than once). */
export function resetAmounts(): void {
  hidden = null;
  reading = null;
  publish();
}
