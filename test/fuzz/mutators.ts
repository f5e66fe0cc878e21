/**
 * Mutations of a society reply for fuzzing: fast-check arbitraries of edit descriptions, and the function
 * that applies one to the reply the demo society gave, producing what the scripted server sends.
 * Descriptions are plain data, so a failing case prints (and shrinks) as the edit itself.
 */
import * as fc from 'fast-check';

import type { ScriptedReply } from '../server';

/** A JSON text written as it is: numbers that no JSON writer produces (1e309, -0) and deep nesting. */
export interface RawJson {
  raw: string;
}

/** A value put into a reply: any JSON value, or raw JSON text. */
export type OddValue = RawJson | null | boolean | number | string | OddValue[] | { [key: string]: OddValue };

export type TableName = 'Table' | 'Table1' | 'Table2' | 'Table3';

export type Mutation =
  /** The demo's reply as it is: the baseline every pair must pass. */
  | { kind: 'none' }
  /** Replace a field (`at` picks it, each column of a table counting once); `column` does it in every row of its table. */
  | { kind: 'set'; at: number; column: boolean; value: OddValue }
  /** Send a field with the other type: a number as text, a text as a number, a flag as 1 or "true". */
  | { kind: 'retype'; at: number; column: boolean; style: number }
  /** Leave a field out. */
  | { kind: 'drop'; at: number; column: boolean }
  /** Every value of one type (or every value) in the reply replaced, or sent with the other type. */
  | { kind: 'every'; match: 'number' | 'string' | 'boolean' | 'null' | 'any'; value: OddValue | { retype: number } }
  /** Leave a table out, or send something else in its place. */
  | { kind: 'table'; table: TableName; value: OddValue | 'missing' }
  /** A table whose rows are replaced or joined by values that are not rows. */
  | { kind: 'rows'; table: TableName; rows: OddValue[]; keep: boolean }
  /** A table with its rows repeated many times (up to 5,000 rows). */
  | { kind: 'repeat'; table: TableName; times: number }
  | { kind: 'status'; value: OddValue | 'missing' }
  | { kind: 'message'; value: OddValue | 'missing' }
  | { kind: 'ds'; value: OddValue | 'missing' }
  /** The whole reply replaced by another JSON value. */
  | { kind: 'reply'; value: OddValue }
  /** A field, or the whole reply, wrapped `depth` levels deep in lists or objects. */
  | { kind: 'deep'; at: number; depth: number; shape: 'list' | 'object'; whole: boolean }
  /** Several edits at once. */
  | { kind: 'many'; edits: Mutation[] }
  /** What arrives on the wire instead of the JSON text. */
  | { kind: 'wire'; wire: Wire };

export type Wire =
  | { type: 'empty'; status: number }
  | { type: 'cut'; fraction: number }
  | { type: 'html'; status: number }
  | { type: 'drop' }
  | { type: 'httpStatus'; status: number }
  | { type: 'text'; body: string };

const TABLES: readonly TableName[] = ['Table', 'Table1', 'Table2', 'Table3'];

const raw = (text: string): RawJson => ({ raw: text });

export const HUGE_TEXT = 'x'.repeat(100_000);
/** A repeated table stops at this many rows. */
const MAX_ROWS = 5_000;

/** Numbers that JSON allows but a double or a display may not: too large, negative zero, beyond 2^53. */
const oddNumber: fc.Arbitrary<OddValue> = fc.oneof(
  fc.constantFrom<OddValue>(
    raw('1e309'),
    raw('-1e309'),
    raw('-0'),
    raw('1e-400'),
    raw('9007199254740993'),
    raw('123456789012345678901234567890'),
    raw('1E400'),
    raw('-0.0'),
    0,
    -1,
    1e21,
    1e300,
    -1e-7,
    0.1,
    Number.MAX_SAFE_INTEGER,
  ),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
);

/** Texts that look like numbers, or like what a careless display prints. */
const numberLikeText = fc.constantFrom(
  'NaN',
  'Infinity',
  '-Infinity',
  'undefined',
  'null',
  '[object Object]',
  'true',
  'false',
  '1e309',
  '-0',
  '1,00,000.50',
  ' 12 ',
  '0x1A',
  '12abc',
  '١٢٣',
  '1e-7',
  '',
  ' ',
  '\t\n',
);

/** Texts that are hard to encode, lay out or parse. */
const oddText = fc.oneof(
  fc.constantFrom(
    '\uD800',
    '\uDFFF',
    'a\uD800b',
    '\u202Eabc\u202C',
    'مرحبا بالعالم',
    'שלום עולם',
    '😀👨‍👩‍👧',
    '\u0000',
    '\u200B',
    'e\u0301',
    '<b>x</b><script>alert(1)</script>',
    '%',
    '%E0%A4',
    'javascript:alert(1)',
    'tel:',
    'http://',
    '2024-13-45T99:99:99',
    '31/02/2024',
    '0000-00-00T00:00:00',
    'ગુજરાતી',
    '{"data":{"NotificationTypeId":"1"}}',
    HUGE_TEXT,
  ),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);

/** A value of a type a field should not have. */
const wrongType = fc.constantFrom<OddValue>(null, true, false, {}, [], { x: 1 }, [1, 'a'], [null], { Table: [] });

export const oddValue: fc.Arbitrary<OddValue> = fc.oneof(wrongType, oddNumber, numberLikeText, oddText);

/** Values that take a row's place in a table. */
const notARow = fc.oneof(fc.constantFrom<OddValue>(null, 0, 'row', true, [], [{}]), oddValue, fc.constant<OddValue>({}));

const at = fc.nat();
const table = fc.constantFrom(...TABLES);
const missingOr = (value: fc.Arbitrary<OddValue>) => fc.oneof(fc.constant<'missing'>('missing'), value);

const status = fc.constantFrom<OddValue>(raw('1'), 'true', 1, 0, false, null, 'false', 'True', {}, []);

const edit: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('set' as const), at, column: fc.boolean(), value: oddValue }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('retype' as const), at, column: fc.boolean(), style: fc.nat({ max: 3 }) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('drop' as const), at, column: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('every' as const),
      match: fc.constantFrom('number' as const, 'string' as const, 'boolean' as const, 'null' as const, 'any' as const),
      value: fc.oneof(oddValue, fc.record({ retype: fc.nat({ max: 3 }) })),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('table' as const), table, value: missingOr(oddValue) }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('rows' as const), table, rows: fc.array(notARow, { minLength: 1, maxLength: 4 }), keep: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('repeat' as const), table, times: fc.integer({ min: 2, max: 300 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('status' as const), value: missingOr(status) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('message' as const), value: missingOr(oddValue) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('ds' as const), value: missingOr(fc.oneof(wrongType, oddText)) }) },
);

const wire: fc.Arbitrary<Wire> = fc.oneof(
  fc.record({ type: fc.constant('empty' as const), status: fc.constantFrom(200, 204, 500) }),
  fc.record({ type: fc.constant('cut' as const), fraction: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }) }),
  fc.record({ type: fc.constant('html' as const), status: fc.constantFrom(200, 404, 500, 502, 503) }),
  fc.record({ type: fc.constant('drop' as const) }),
  fc.record({ type: fc.constant('httpStatus' as const), status: fc.constantFrom(201, 301, 400, 401, 403, 404, 500, 503) }),
  fc.record({ type: fc.constant('text' as const), body: fc.constantFrom('null', 'true', '"text"', '[]', '1e309', '\uFEFF{}', '{"Status":true}}', 'undefined', 'NaN') }),
);

/** One mutation of a reply: mostly field and table edits, sometimes several, the envelope, deep nesting or the wire. */
export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 12, arbitrary: edit },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('many' as const), edits: fc.array(edit, { minLength: 2, maxLength: 4 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reply' as const), value: fc.oneof(wrongType, oddNumber, numberLikeText) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('deep' as const),
      at,
      depth: fc.oneof(fc.constantFrom(20_000, 65, 64, 63), fc.integer({ min: 2, max: 20_000 })),
      shape: fc.constantFrom('list' as const, 'object' as const),
      whole: fc.boolean(),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('wire' as const), wire }) },
);

// ---- applying a mutation ----

type Json = OddValue;
type Container = Json[] | { [key: string]: Json };
type Path = (string | number)[];

function isContainer(v: unknown): v is Container {
  return typeof v === 'object' && v !== null && !isRaw(v);
}

function isRaw(v: unknown): v is RawJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 1 && typeof (v as RawJson).raw === 'string';
}

/** Every path below the root, parents before children, in key order. */
function pathsOf(root: Json): Path[] {
  const out: Path[] = [];
  const walk = (v: Json, path: Path) => {
    if (!isContainer(v)) return;
    for (const [k, child] of Array.isArray(v) ? v.map((c, i) => [i, c] as const) : Object.entries(v)) {
      const p = [...path, k];
      out.push(p);
      walk(child, p);
    }
  };
  walk(root, []);
  return out;
}

function parentOf(root: Json, path: Path): Container | null {
  let node: Json = root;
  for (const k of path.slice(0, -1)) {
    if (!isContainer(node)) return null;
    node = (node as Record<string | number, Json>)[k];
  }
  return isContainer(node) ? node : null;
}

/** Paths grouped by their shape (row indexes left out): each column of a table is one group. */
function fieldGroups(root: Json): Path[][] {
  const groups = new Map<string, Path[]>();
  for (const p of pathsOf(root)) {
    const shape = p.map((k) => (typeof k === 'number' ? '*' : k)).join('.');
    groups.set(shape, [...(groups.get(shape) ?? []), p]);
  }
  return [...groups.values()];
}

/**
 * The paths an edit picked by `n` touches: `n` chooses a field (every column of a table counts once, however
 * many rows it has), then one of its places, or with `column` all of them.
 */
function targets(root: Json, n: number, column: boolean): Path[] {
  const groups = fieldGroups(root);
  if (groups.length === 0) return [];
  const group = groups[n % groups.length];
  // Removing list entries shifts the later ones: take them from the end.
  return column ? [...group].reverse() : [group[Math.floor(n / groups.length) % group.length]];
}

/** A copy of a value going into a reply, so that no later edit changes it in another place (or in the arbitrary). */
const fresh = (value: Json): Json => (isContainer(value) ? structuredClone(value) : value);

function setAt(root: Json, path: Path, inserted: Json | undefined): void {
  const parent = parentOf(root, path);
  if (!parent) return;
  const value = inserted === undefined ? undefined : fresh(inserted);
  const key = path[path.length - 1];
  if (Array.isArray(parent)) {
    if (typeof key !== 'number') return;
    if (value === undefined) parent.splice(key, 1);
    else parent[key] = value;
  } else if (value === undefined) delete parent[key];
  else parent[key] = value;
}

function getAt(root: Json, path: Path): Json | undefined {
  const parent = parentOf(root, path);
  return parent ? (parent as Record<string | number, Json>)[path[path.length - 1]] : undefined;
}

function retyped(v: Json | undefined, style: number): Json {
  if (typeof v === 'number') return [String(v), v.toLocaleString('en-IN'), ` ${v} `, `${v}abc`][style];
  if (typeof v === 'string') {
    const n = Number(v.replace(/,/g, ''));
    return [Number.isFinite(n) && v.trim() !== '' ? n : v.length, raw('1e309'), [v], { value: v }][style];
  }
  if (typeof v === 'boolean') return [v ? 1 : 0, String(v), v ? 'True' : 'False', v ? '1' : '0'][style];
  if (v === null || v === undefined) return ['', 'null', 0, false][style];
  return [JSON.stringify(v), 1, null, ''][style];
}

function deepText(depth: number, shape: 'list' | 'object', inner: string): string {
  return shape === 'list' ? `${'['.repeat(depth)}${inner}${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;
}

function dsOf(root: Json): { [key: string]: Json } | null {
  if (!isContainer(root) || Array.isArray(root)) return null;
  const ds = root.ds;
  return isContainer(ds) && !Array.isArray(ds) ? ds : null;
}

/** Applies a structural edit in place; returns the new root (the reply itself may be replaced). */
function edited(root: Json, m: Exclude<Mutation, { kind: 'wire' }>): Json {
  switch (m.kind) {
    case 'set':
    case 'retype':
    case 'drop': {
      for (const p of targets(root, m.at, m.column)) {
        setAt(root, p, m.kind === 'set' ? m.value : m.kind === 'retype' ? retyped(getAt(root, p), m.style) : undefined);
      }
      return root;
    }
    case 'every': {
      const matches = (v: Json | undefined) =>
        m.match === 'any' ? !isContainer(v) : m.match === 'null' ? v === null : typeof v === m.match && !isRaw(v);
      const places = pathsOf(root).filter((p) => matches(getAt(root, p)));
      const value = m.value;
      for (const p of places) {
        const old = getAt(root, p);
        setAt(root, p, isContainer(value) && !Array.isArray(value) && typeof value.retype === 'number' ? retyped(old, value.retype) : value);
      }
      return root;
    }
    case 'table':
    case 'rows':
    case 'repeat': {
      const ds = dsOf(root);
      if (!ds) return root;
      if (m.kind === 'table') {
        if (m.value === 'missing') delete ds[m.table];
        else ds[m.table] = fresh(m.value);
      } else {
        const rows = Array.isArray(ds[m.table]) ? (ds[m.table] as Json[]) : [];
        ds[m.table] =
          m.kind === 'rows'
            ? m.keep
              ? [...rows, ...m.rows.map(fresh)]
              : m.rows.map(fresh)
            : Array.from({ length: Math.min(rows.length * m.times, MAX_ROWS) }, (_, i) => structuredClone(rows[i % rows.length]));
      }
      return root;
    }
    case 'status':
    case 'message':
    case 'ds': {
      if (!isContainer(root) || Array.isArray(root)) return root;
      const key = m.kind === 'status' ? 'Status' : m.kind === 'message' ? 'Message' : 'ds';
      if (m.value === 'missing') delete root[key];
      else root[key] = fresh(m.value);
      return root;
    }
    case 'reply':
      return fresh(m.value);
    case 'none':
      return root;
    case 'deep': {
      const path = m.whole ? null : (targets(root, m.at, false)[0] ?? null);
      const inner = serialize(path ? (getAt(root, path) ?? null) : root);
      const deep = raw(deepText(m.depth, m.shape, inner));
      if (!path) return deep;
      setAt(root, path, deep);
      return root;
    }
    case 'many':
      return m.edits.reduce((r, e) => (e.kind === 'wire' ? r : edited(r, e)), root);
  }
}

let rawTexts: string[] = [];
const MARK = '@@fuzz-raw-';

function rawReplacer(_key: string, value: unknown): unknown {
  if (isRaw(value)) {
    rawTexts.push(value.raw);
    return `${MARK}${rawTexts.length - 1}@@`;
  }
  return value;
}

/** JSON text of a value that may hold raw JSON parts. */
export function serialize(value: OddValue): string {
  rawTexts = [];
  const text = JSON.stringify(value, rawReplacer) ?? 'null';
  const parts = rawTexts;
  rawTexts = [];
  return text.replace(new RegExp(`"${MARK}(\\d+)@@"`, 'g'), (_, i: string) => parts[Number(i)]);
}

const HTML_PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>${status} Service Unavailable</h1><p>The server encountered an error.</p></body></html>`;

/** What the scripted server sends for the demo's `reply` (answered with `status`) under mutation `m`. */
export function applyMutation(reply: object, status: number, m: Mutation): ScriptedReply {
  if (m.kind === 'wire') {
    const w = m.wire;
    const text = JSON.stringify(reply);
    switch (w.type) {
      case 'empty':
        return { status: w.status, body: '' };
      case 'cut':
        return { status, body: text.slice(0, Math.floor(text.length * w.fraction)) };
      case 'html':
        return { status: w.status, body: HTML_PAGE(w.status) };
      case 'drop':
        return { drop: true };
      case 'httpStatus':
        return { status: w.status, body: text };
      case 'text':
        return { status, body: w.body };
    }
  }
  const root = edited(structuredClone(reply) as Json, m);
  return { status, body: serialize(root) };
}

/** A short text of a mutation for reports: long texts are cut, raw parts shown as written. */
export function describeMutation(m: Mutation): string {
  try {
    return JSON.stringify(m, (_k, v: unknown) => {
      if (typeof v === 'string' && v.length > 40) return `${v.slice(0, 20)}…(${v.length} chars)`;
      if (isRaw(v)) return `raw:${v.raw.length > 40 ? `${v.raw.slice(0, 20)}…(${v.raw.length} chars)` : v.raw}`;
      return v;
    });
  } catch (error) {
    return `(a mutation that cannot be written out: ${String(error)})`;
  }
}
