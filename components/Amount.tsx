import { useCallback, useSyncExternalStore } from 'react';
import { Text, TextProps } from 'react-native';

import { rupeeText } from 'core/format';
import { debugLog } from 'core/log';
import { getDecoded, KEYS, removeItem, setItem } from 'core/store';
import { useT } from 'i18n';

/** What stands in for a figure while the member hides amounts. */
export const HIDDEN_AMOUNT = '••••';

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

/** Writes every amount as sent or in rupees, and remembers the choice (the key is absent for "as sent"). */
export function setAmountFormat(next: AmountFormat): void {
  format = next;
  publish();
  void (next === 'rupees' ? setItem(KEYS.AmountFormat, next) : removeItem(KEYS.AmountFormat));
}

/** An amount as written in `style`: as sent ('' for nothing), or in rupees where it reads wholly as a number. */
export function formattedAmount(value: string | number | null | undefined, style: AmountFormat = format): string {
  const textValue = value === null || value === undefined ? '' : String(value);
  return style === 'rupees' ? (rupeeText(value) ?? textValue) : textValue;
}

function amountText(value: string | number | null | undefined, hide: boolean, style: AmountFormat): string {
  const textValue = formattedAmount(value, style);
  return hide && textValue !== '' ? HIDDEN_AMOUNT : textValue;
}

/** For a figure that is part of a longer text: `amount(value)` gives the value as written or "••••". */
export function useAmountText(): (value: string | number | null | undefined) => string {
  const hide = useAmountsHidden();
  const style = useAmountFormat();
  return useCallback((value: string | number | null | undefined) => amountText(value, hide, style), [hide, style]);
}

export interface AmountProps extends Omit<TextProps, 'children'> {
  value: string | number | null | undefined;
}

/** A figure of the member's money, shown as sent (or in rupees, by the member's choice) or as "••••" while amounts are hidden. */
export function Amount({ value, 'aria-label': label, ...props }: AmountProps) {
  const t = useT();
  const hide = useAmountsHidden();
  const style = useAmountFormat();
  const shown = amountText(value, hide, style);
  const masked = hide && shown === HIDDEN_AMOUNT;
  return (
    <Text {...props} aria-label={masked ? t('common.amountHidden') : label}>
      {shown}
    </Text>
  );
}

/** Forgets the choices read at this start (tests start the app more than once). */
export function resetAmounts(): void {
  hidden = null;
  format = 'asSent';
  reading = null;
  publish();
}
