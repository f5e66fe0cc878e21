/** Reading request parameters, and the envelope every society reply is wrapped in. */
import { Day, parseDay } from './dates';
import type { Row } from './model';

/** A request the server refuses: answered with `Status` false and this message. */
export class Refusal extends Error {}

export type TableName = 'Table' | 'Table1' | 'Table2' | 'Table3';

export interface Envelope {
  Status: boolean;
  Message: string;
  ds: Record<TableName, Row[]>;
  [extra: string]: unknown;
}

export function ok(tables: Partial<Record<TableName, Row[]>> = {}, message = 'Success'): Envelope {
  return {
    Status: true,
    Message: message,
    ds: { Table: tables.Table ?? [], Table1: tables.Table1 ?? [], Table2: tables.Table2 ?? [], Table3: tables.Table3 ?? [] },
  };
}

export function refused(message: string): Envelope {
  return { Status: false, Message: message, ds: { Table: [], Table1: [], Table2: [], Table3: [] } };
}

/** Texts the app means as true: the flag, "1", and for the language flag "gu". */
export function truthy(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const v = value.trim().toLowerCase();
  return v === 'true' || v === '1' || v === 'gu' || v === 'yes';
}

/**
 * Query parameters as sent. Names are matched exactly first, then without regard to case, so both
 * `IsSecLang` and `isSecLang` can be read apart when both are present. Quote characters around an
 * identifier (a value taken from storage without decoding) are ignored.
 */
export class Params {
  constructor(private readonly query: URLSearchParams) {}

  has(name: string): boolean {
    return this.raw(name) !== undefined;
  }

  raw(name: string): string | undefined {
    const exact = this.query.get(name);
    if (exact !== null) return exact;
    const lower = name.toLowerCase();
    for (const [k, v] of this.query) if (k.toLowerCase() === lower) return v;
    return undefined;
  }

  text(name: string): string {
    return this.raw(name) ?? '';
  }

  required(name: string): string {
    const v = this.raw(name);
    if (v === undefined || v.trim() === '') throw new Refusal(`${name} is required.`);
    return v;
  }

  /** A whole number; `fallback` when absent or empty, a refusal when it is not a number. */
  int(name: string, fallback?: number): number {
    const v = this.raw(name);
    if (v === undefined || v.trim() === '' || v.trim() === 'null' || v.trim() === 'undefined') {
      if (fallback === undefined) throw new Refusal(`${name} is required.`);
      return fallback;
    }
    const t = v.trim().replace(/^["']+|["']+$/g, '');
    if (!/^-?\d+$/.test(t)) throw new Refusal(`${name} must be a whole number, not "${v}".`);
    return Number(t);
  }

  /** A decimal amount; `fallback` when absent, a refusal when it is not a number. */
  amount(name: string, fallback?: number): number {
    const v = this.raw(name);
    if (v === undefined || v.trim() === '') {
      if (fallback === undefined) throw new Refusal(`${name} is required.`);
      return fallback;
    }
    const t = v.trim().replace(/,/g, '');
    if (!/^-?\d+(\.\d+)?$/.test(t)) throw new Refusal(`${name} must be an amount, not "${v}".`);
    return Number(t);
  }

  /** A date; `fallback` when absent, a refusal when it cannot be read. */
  day(name: string, fallback: Day): Day {
    const v = this.raw(name);
    if (v === undefined || v.trim() === '' || v.trim() === 'null') return fallback;
    const d = parseDay(v);
    if (!d) throw new Refusal(`${name} is not a date: "${v}".`);
    return d;
  }

  flag(name: string): boolean {
    return truthy(this.raw(name));
  }
}
