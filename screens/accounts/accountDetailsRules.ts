import dayjs from 'dayjs';

import { Row, text } from 'core/envelope';

/** A date text of the reply shown "DD/MM/YYYY"; null when there is none. A text the parser cannot read is shown as sent. */
export function displayDate(row: Row | null | undefined, field: string): string | null {
  const value = text(row, field);
  if (value.trim() === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.format('DD/MM/YYYY') : value;
}

/** "12 Months 0 Days"; blank when the reply gives no term at all, a missing half reads 0. */
export function durationText(row: Row | null | undefined): string {
  const months = text(row, 'DurationMonth');
  const days = text(row, 'DurationDays');
  if (months === '' && days === '') return '';
  return `${months || '0'} Months ${days || '0'} Days`;
}

/** "7.5 %"; blank when the reply gives no rate. */
export function rateText(row: Row | null | undefined): string {
  const rate = text(row, 'RateOfInt');
  return rate === '' ? '' : `${rate} %`;
}
