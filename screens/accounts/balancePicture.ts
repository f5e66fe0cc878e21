import type { ChartPoint } from 'components/lineChartPath';
import { decimalAmount, readDate } from 'core/format';

import type { LedgerRow } from './ledgerRules';

/** One balance of the picture with the texts it was read from. */
export interface BalanceFigure {
  date: string;
  balance: string;
}

/** The balance over the statement's period: the line's points by date and the figures a reader is told. */
export interface BalancePicture {
  points: ChartPoint[];
  first: BalanceFigure;
  last: BalanceFigure;
  highest: BalanceFigure;
  lowest: BalanceFigure;
}

/**
 * The balance after each transaction, by date, from the rows whose `Balance` reads as a number and whose
 * date reads as a date (the others are left out). Rows of one day keep the order of the list: the list runs
 * newest first when its first date is later than its last. Null with fewer than two such rows.
 */
export function balancePicture(rows: readonly LedgerRow[]): BalancePicture | null {
  const read: { time: number; value: number; row: LedgerRow }[] = [];
  const reader = balanceReader();
  for (const row of rows) {
    const r = reader(row);
    if (r) read.push({ ...r, row });
  }
  if (read.length < 2) return null;
  if (read[0].time > read[read.length - 1].time) read.reverse();
  // A stable sort: same-day rows stay in the order the society gave them.
  read.sort((a, b) => a.time - b.time);
  let highest = read[0];
  let lowest = read[0];
  for (const r of read) {
    if (r.value > highest.value) highest = r;
    if (r.value < lowest.value) lowest = r;
  }
  const figure = (r: (typeof read)[number]): BalanceFigure => ({ date: r.row.date, balance: r.row.balance });
  return {
    points: read.map((r) => ({ x: r.time, y: r.value })),
    first: figure(read[0]),
    last: figure(read[read.length - 1]),
    highest: figure(highest),
    lowest: figure(lowest),
  };
}

/** Whether `balancePicture` draws the rows, read only up to their second drawn balance. */
export function hasBalancePicture(rows: readonly LedgerRow[]): boolean {
  const reader = balanceReader();
  let drawn = 0;
  for (const row of rows) {
    if (reader(row) && ++drawn === 2) return true;
  }
  return false;
}

/** A row's balance and date as numbers, or null when either does not read. */
function balanceReader(): (row: LedgerRow) => { time: number; value: number } | null {
  // A statement has many rows to a day: each date text is read once.
  const times = new Map<string, number | null>();
  return (row) => {
    const value = decimalAmount(row.balance);
    if (Number.isNaN(value)) return null;
    let time = times.get(row.date);
    if (time === undefined) {
      time = readDate(row.date)?.valueOf() ?? null;
      times.set(row.date, time);
    }
    return time === null ? null : { time, value };
  };
}
