import type { Id, ServerValue } from 'app/routes';
import type { Row } from 'core/envelope';

/** A reply field used as an id: numbers and texts as they are, anything else as ''. */
export function idOf(row: Row | null | undefined, field: string): Id {
  const v = row?.[field];
  return typeof v === 'string' || typeof v === 'number' ? v : '';
}

/**
 * A reply field handed on to the next screen unchanged. Flags travel as their text ("true"/"false"),
 * which is what they become in a query anyway; objects and lists are not passed.
 */
export function asServerValue(value: unknown): ServerValue {
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}
