import { t } from 'i18n';
import { formatDate } from 'core/format';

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
