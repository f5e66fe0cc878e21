/** Reply shapes of the society server. Replies are untrusted: every accessor tolerates missing parts. */

export type Row = Record<string, unknown>;

export type TableName = 'Table' | 'Table1' | 'Table2' | 'Table3';

export interface Envelope {
  Status?: unknown;
  Message?: unknown;
  ds?: Partial<Record<TableName, unknown>> | null;
  [field: string]: unknown;
}

/**
 * Bidirectional formatting characters (embeddings, overrides, isolates, the direction marks): in a server
 * text they could turn round what follows them ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf").
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The text without bidirectional formatting characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** Every text value in a parsed reply, at any depth, without bidirectional formatting characters. */
export function stripBidiControls(value: unknown): unknown {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (value === null || typeof value !== 'object') return value;
  const stack: object[] = [value];
  while (stack.length > 0) {
    const node = stack.pop() as Record<string, unknown> | unknown[];
    const keys: (string | number)[] = Array.isArray(node) ? node.map((_v, i) => i) : Object.keys(node);
    for (const key of keys) {
      const child = (node as Record<string | number, unknown>)[key];
      if (typeof child === 'string') (node as Record<string | number, unknown>)[key] = withoutBidiControls(child);
      else if (child !== null && typeof child === 'object') stack.push(child);
    }
  }
  return value;
}

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only the value true counts as success. */
export function isOk(reply: Envelope | null | undefined): boolean {
  return reply?.Status === true;
}

/** The reply's `Message` as text ('' when absent, or a number too large for a double). */
export function messageOf(reply: Envelope | null | undefined): string {
  const m = reply?.Message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number') return Number.isFinite(m) ? String(m) : '';
  if (typeof m === 'boolean') return String(m);
  return '';
}

/** Whether the table is present (as a list) in the reply. */
export function hasTable(reply: Envelope | null | undefined, table: TableName): boolean {
  const ds = reply?.ds;
  return isRecord(ds) && Array.isArray(ds[table]);
}

/** The rows of a table; a missing `ds`, missing table or a non-list gives no rows, non-object rows are dropped. */
export function rowsOf(reply: Envelope | null | undefined, table: TableName = 'Table'): Row[] {
  const ds = reply?.ds;
  if (!isRecord(ds)) return [];
  const list = ds[table];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function firstRow(reply: Envelope | null | undefined, table: TableName = 'Table'): Row | null {
  return rowsOf(reply, table)[0] ?? null;
}

/** A field as display text: null/undefined become '', numbers and flags their text. */
export function text(row: Row | null | undefined, field: string): string {
  const v = row?.[field];
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  // A number too large for a double (1e309) parses to Infinity: shown as nothing, like a missing value.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** A field as a number, accepting numbers sent as text; NaN when it is not a finite number. */
export function num(row: Row | null | undefined, field: string): number {
  const v = row?.[field];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** True for true, 1 and "1" / "true". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
