import { t } from 'i18n';
import { decimalAmount, formatDate, ServerValue } from 'core/format';
import { decimalText, sumAmounts } from './fdStatementRules';

/** A date of the reply shown "DD/MM/YYYY" ("DD/MM/YYYY" texts read day first); null when there is none. A text the reader cannot read is shown as sent. */
export function shownDate(value: string): string | null {
  if (value.trim() === '') return null;
  return formatDate(value) ?? value;
}

/** "12 Months 0 Days"; blank when the reply gives no term at all, a missing half reads 0. */
export function durationText(months: string, days: string): string {
  if (months === '' && days === '') return '';
  return t('accounts.monthsDays', { months: months || '0', days: days || '0' });
}

/** "7.5 %"; blank when the reply gives no rate. */
export function rateText(rate: string): string {
  return rate === '' ? '' : `${rate} %`;
}

/** The fixed-deposit scheme: its accounts' amount is a deposit, not a loan. */
const FD_SCHEME = 5;

/** How much of a loan is repaid: the amount less the current balance, as text, and its share of the amount (0 to 1). */
export interface Repaid {
  repaid: string;
  share: number;
}

/**
 * The repaid part of a loan, from the loan amount and the current balance the account was opened with. Null for
 * the FD scheme, and when either figure does not read as a number or the amount is not above 0. A balance above
 * the amount counts as nothing repaid; one below 0 as all of it.
 */
export function repaidOf(loanAmount: ServerValue, balance: ServerValue, schemeId: unknown): Repaid | null {
  if (parseInt(String(schemeId), 10) === FD_SCHEME) return null;
  const amount = decimalAmount(loanAmount);
  const owed = decimalAmount(balance);
  if (Number.isNaN(amount) || Number.isNaN(owed) || amount <= 0) return null;
  const clamped = Math.min(amount, Math.max(0, owed));
  // Worked out as the sums are, so 60000 less 45000.1 is 14999.9 and not 14999.900000000001.
  const repaid = sumAmounts([amount, -clamped]);
  return { repaid: decimalText(repaid), share: repaid / amount };
}
