import { formatDate } from 'core/format';

/** An entry's date as "DD-MM-YYYY"; blank when the server's text is not a date. */
export function notificationDate(value: unknown): string {
  return typeof value === 'string' ? (formatDate(value, 'DD-MM-YYYY') ?? '') : '';
}
