import { Row, text } from 'core/envelope';

/** Which list the screen shows: none until the first successful reply, then the option pressed. */
export type SurityOption = 1 | 2 | null;

/** A list as received; undefined when a successful reply lacked its table. */
export type SurityList = Row[] | undefined;

const TOP_LINES: [string, string][] = [
  ['Member No: ', 'SurityNo'],
  ['Emp No: ', 'EmpNo'],
  ['Other No: ', 'OtherNo'],
];

const BODY_LINES: [string, string][] = [
  ['Member Name: ', 'SurityName'],
  ['Division: ', 'DivisionName'],
  ['SubDivision: ', 'SubDivisionName'],
  ['Loan/FD Amt: ', 'LoanFDAmount'],
  ['Scheme: ', 'SchemeName'],
  ['Sub Scheme: ', 'SchemePolicyName'],
  ['A/C No: ', 'AccountNo'],
];

const BALANCE_LINES: [string, string][] = [
  ['Cu. Balance: ', 'CU_BalanceDue'],
  ['Inst. Amt.: ', 'Inst_Amount'],
  ['Int. Due: ', 'CU_InstDue'],
];

/** The labelled lines of a card: beside the photo, and below it (the balances only unless option 1 is chosen). */
export function surityCardLines(row: Row, option: SurityOption): { top: [string, string][]; body: [string, string][] } {
  const lines = (list: [string, string][]) => list.map(([label, field]): [string, string] => [label, text(row, field)]);
  return { top: lines(TOP_LINES), body: lines(option === 1 ? BODY_LINES : [...BODY_LINES, ...BALANCE_LINES]) };
}

/** The cards to show and whether "No Data Found" shows, for the selected option. */
export function surityView(option: SurityOption, first: SurityList, second: SurityList): { rows: Row[]; noData: boolean } {
  if (option === null) return { rows: [], noData: false };
  const list = option === 1 ? first : second;
  if (list === undefined) return { rows: [], noData: false };
  return { rows: list, noData: list.length === 0 };
}
