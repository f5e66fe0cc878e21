import { useCallback } from 'react';
import { Text, TextProps } from 'react-native';

import { rupeeText } from 'core/rupeeText';
import { useT } from 'i18n';

import { AmountFormat, amountFormatNow, useAmountFormat, useAmountsHidden } from './amountsChoice';

export { readAmountsChoice, resetAmounts, setAmountFormat, setAmountsHidden, useAmountFormat, useAmountsHidden } from './amountsChoice';
export type { AmountFormat } from './amountsChoice';

/** What stands in for a figure while the member hides amounts. */
export const HIDDEN_AMOUNT = '••••';

/** An amount as written in `style` (the member's choice unless told): as sent ('' for nothing), or in rupees where it reads wholly as a number. */
export function formattedAmount(value: string | number | null | undefined, style: AmountFormat = amountFormatNow()): string {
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
