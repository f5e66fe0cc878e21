/** Amounts written in rupees with Indian grouping, for the member who chooses it (Settings → "Amounts"). */
import { withoutGrouping } from './format';

/** An amount's whole text as a number: digits with an optional sign, grouping commas and fraction; spaces around. */
const WHOLE_AMOUNT = /^\s*[+-]?(\d[\d,]*)?(\.\d+)?\s*$/;

/** Digits grouped the Indian way: the last three, then pairs ("1024933" → "10,24,933"). */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/**
 * An amount in rupees with Indian grouping and two decimals ("1024933.35" → "₹ 10,24,933.35", -50 → "-₹ 50.00").
 * Null when the value is not wholly a finite number (a text such as "abc" or "1,500 Cr", empty, Infinity),
 * so that the caller shows it as sent.
 */
export function rupeeText(value: unknown): string | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && WHOLE_AMOUNT.test(value) && /\d/.test(value)) n = Number(withoutGrouping(value).replace(/,/g, ''));
  else return null;
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return null;
  // Rounded half away from zero on the decimal digits, not on the binary value (1.005 gives 1.01).
  const written = String(Math.abs(n));
  const cents = Math.round(written.includes('e') ? Math.abs(n) * 100 : Number(`${written}e2`));
  if (!Number.isFinite(cents)) return null;
  const whole = String(Math.floor(cents / 100));
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = n < 0 && cents !== 0 ? '-' : '';
  return `${sign}₹ ${indianGrouping(whole)}.${fraction}`;
}
