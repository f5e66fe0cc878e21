import { Row, text } from 'core/envelope';

import { decimalText, sumOf } from './fdStatementRules';

/** The switch option last pressed: none before any press, 1 "Payable", 2 "Paid". */
export type DividendOption = 1 | 2 | null;

function paidState(value: unknown): 'paid' | 'payable' | null {
  if (value === true || value === 'true' || value === 1 || value === '1') return 'paid';
  if (value === false || value === 'false' || value === 0 || value === '0') return 'payable';
  return null;
}

/** Payable (`IsPaid` false) and paid (`IsPaid` true) rows in the server's order; a row with neither is in neither. */
export function splitDividends(rows: readonly Row[]): { payable: Row[]; paid: Row[] } {
  const payable: Row[] = [];
  const paid: Row[] = [];
  for (const row of rows) {
    const state = paidState(row.IsPaid);
    if (state === 'paid') paid.push(row);
    else if (state === 'payable') payable.push(row);
  }
  return { payable, paid };
}

/** The arithmetic sum of `DividentAmt` as plain decimal text (120.5 and 30 give "150.5"); "0" for no rows. */
export function dividendTotal(rows: readonly Row[]): string {
  return decimalText(sumOf(rows, 'DividentAmt'));
}

/** `Name` cut at its hyphens: the first part is the particular, the second and third joined by "-" the year. */
export function dividendLine(row: Row): { particular: string; year: string; amount: string } {
  const parts = text(row, 'Name').split('-');
  return {
    particular: parts[0] ?? '',
    year: parts.slice(1, 3).join('-'),
    amount: text(row, 'DividentAmt'),
  };
}

/**
 * What the screen shows for the option pressed. Totals stay empty until the dividends have arrived
 * or an option has been pressed.
 */
export function dividendView(
  rows: readonly Row[],
  option: DividendOption,
  loaded: boolean,
): { list: Row[]; noData: boolean; label: string; total: string } {
  const { payable, paid } = splitDividends(rows);
  const known = loaded || option !== null;
  if (option === 2) return { list: paid, noData: paid.length === 0, label: 'Total Paid-->', total: dividendTotal(paid) };
  return {
    list: payable,
    noData: option === 1 && payable.length === 0,
    label: option === 1 ? 'Total Payable-->' : 'Total Payable -->',
    total: known ? dividendTotal(payable) : '',
  };
}
