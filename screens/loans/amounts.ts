const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * The integer part of an amount as the society counts it: an optional sign and the leading digits of its
 * decimal text, the fraction and anything after it dropped ("100.75" → 100). Null when it does not begin
 * with a number.
 */
export function integerPart(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_INTEGER.exec(value);
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n || 0 : null;
}
