/** Readers for the values that server replies carry as text: dates, amounts and ids. */
import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/** A record id as the server sent it: numbers and texts as they are, anything else as ''. */
export type Id = string | number;

/** An identifier or amount as the server sent it, passed between screens unchanged. */
export type ServerValue = string | number | null | undefined;

dayjs.extend(customParseFormat);

/** "DD/MM/YYYY", optionally followed by a time "hh:mm" or "hh:mm:ss" (and AM/PM): the shape, not yet the date. */
const DAY_FIRST = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T]+(\d{1,2}):(\d{2})(:\d{2})?\s*([AaPp][Mm])?)?\s*$/;

const digits = (token: string, value: string) => (value.length === 1 ? token : token + token);

/**
 * A day-first text read in strict mode by the format its own digits give ("5/1/2025" → "D/M/YYYY"): a day
 * the month lacks (31/02), a month over 12 or an hour over 12 with AM/PM is no date. Undefined when the
 * text is not day-first at all.
 */
function dayFirst(value: string): Dayjs | null | undefined {
  const m = DAY_FIRST.exec(value);
  if (!m) return undefined;
  const [, day, month, year, hour, minute, second, half] = m;
  let text = `${day}/${month}/${year}`;
  let format = `${digits('D', day)}/${digits('M', month)}/YYYY`;
  if (hour !== undefined) {
    text += ` ${hour}:${minute}${second ?? ''}`;
    format += ` ${digits(half === undefined ? 'H' : 'h', hour)}:mm${second === undefined ? '' : ':ss'}`;
    if (half !== undefined) {
      text += ` ${half.toUpperCase()}`;
      format += ' A';
    }
  }
  const date = dayjs(text, format, true);
  return date.isValid() ? date : null;
}

/**
 * A server date. "DD/MM/YYYY" texts (as Indian servers write them) are read day first; every other text
 * (ISO and the rest) by the date parser's default rules. Null when it is not a date.
 */
export function readDate(value: unknown): Dayjs | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
  } else if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  if (typeof value === 'string') {
    const read = dayFirst(value);
    if (read !== undefined) return read;
  }
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** A server date in `pattern` ("DD/MM/YYYY" unless told); null when it is not a date. */
export function formatDate(value: unknown, pattern = 'DD/MM/YYYY'): string | null {
  return readDate(value)?.format(pattern) ?? null;
}

/** A server date as shown: "DD/MM/YYYY", or '' when it is missing or not a date. */
export function displayDate(value: unknown): string {
  return formatDate(value) ?? '';
}

/** A server date as shown, where a text that is no date is shown as sent ('' when missing). */
export function displayDateOrText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return formatDate(value) ?? (typeof value === 'number' && !Number.isFinite(value) ? '' : String(value));
}

/** A reply value used as an id: numbers and texts as they are, anything else as ''. */
export function idOf(value: unknown): Id {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** An id, or null when the value is not a usable one (not a number or text, or empty). */
export function idOrNull(value: unknown): Id | null {
  const id = idOf(value);
  return id === '' ? null : id;
}

/** Drops the grouping commas that stand between digits ("1,84,320.00" → "184320.00"). */
export function withoutGrouping(value: string): string {
  return value.replace(/(\d),(?=\d)/g, '$1');
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * The integer part of an amount as the society counts it: an optional sign and the leading digits of its
 * decimal text, grouping commas ignored, the fraction and anything after it dropped ("1,000.75" → 1000).
 * Null when it does not begin with a number.
 */
export function integerPart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_INTEGER.exec(withoutGrouping(value));
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/**
 * An amount as a decimal number, as `parseFloat` reads its text with grouping commas ignored
 * ("1,000.50" → 1000.5). NaN when it is no number; never Infinity.
 */
export function decimalAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(withoutGrouping(value)) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

