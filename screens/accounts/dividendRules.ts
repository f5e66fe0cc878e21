import type { Dividend } from 'core/api/deposits';

import { decimalText, sumAmounts } from './fdStatementRules';
import { t } from 'i18n';

/** The switch option last pressed: none before any press, 1 "Payable", 2 "Paid". */
export type DividendOption = 1 | 2 | null;

/** Payable and paid dividends in the server's order; one that is neither is in neither list. */
export function splitDividends(dividends: readonly Dividend[]): { payable: Dividend[]; paid: Dividend[] } {
  return { payable: dividends.filter((d) => d.paid === false), paid: dividends.filter((d) => d.paid === true) };
}

/** The arithmetic sum of the amounts as plain decimal text (120.5 and 30 give "150.5"); "0" for none. */
export function dividendTotal(dividends: readonly Dividend[]): string {
  return decimalText(sumAmounts(dividends.map((d) => d.amount)));
}

/** The name cut at its hyphens: the first part is the particular, the second and third joined by "-" the year. */
export function dividendLine(dividend: Dividend): { particular: string; year: string; amount: string } {
  const parts = dividend.name.split('-');
  return {
    particular: parts[0] ?? '',
    year: parts.slice(1, 3).join('-'),
    amount: dividend.amount,
  };
}

/**
 * What the screen shows for the option pressed. Totals stay empty until the dividends have arrived
 * or an option has been pressed.
 */
export function dividendView(
  dividends: readonly Dividend[],
  option: DividendOption,
  loaded: boolean,
): { list: Dividend[]; noData: boolean; label: string; total: string } {
  const { payable, paid } = splitDividends(dividends);
  const known = loaded || option !== null;
  if (option === 2) return { list: paid, noData: paid.length === 0, label: t('accounts.dividend.totalPaid'), total: dividendTotal(paid) };
  return {
    list: payable,
    noData: option === 1 && payable.length === 0,
    label: option === 1 ? t('accounts.dividend.totalPayable') : t('accounts.dividend.totalPayableFirst'),
    total: known ? dividendTotal(payable) : '',
  };
}
