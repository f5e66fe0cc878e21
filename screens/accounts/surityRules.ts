import type { SuretyCard } from 'core/api/deposits';

/** Which list the screen shows: none until the first successful reply, then the option pressed. */
export type SurityOption = 1 | 2 | null;

/** A list as received; undefined when a successful reply lacked its table. */
export type SurityList = SuretyCard[] | undefined;

type Line = [label: string, value: string];

/** The card lines that show a figure of the member's money. */
export const SURITY_AMOUNT_LABELS: ReadonlySet<string> = new Set(['Loan/FD Amt: ', 'Cu. Balance: ', 'Inst. Amt.: ', 'Int. Due: ']);

/** The labelled lines of a card: beside the photo, and below it (the balances only unless option 1 is chosen). */
export function surityCardLines(card: SuretyCard, option: SurityOption): { top: Line[]; body: Line[] } {
  const body: Line[] = [
    ['Member Name: ', card.name],
    ['Division: ', card.division],
    ['SubDivision: ', card.subDivision],
    ['Loan/FD Amt: ', card.loanFdAmount],
    ['Scheme: ', card.scheme],
    ['Sub Scheme: ', card.subScheme],
    ['A/C No: ', card.accountNo],
  ];
  if (option !== 1) {
    body.push(['Cu. Balance: ', card.balance], ['Inst. Amt.: ', card.installmentAmount], ['Int. Due: ', card.interestDue]);
  }
  return {
    top: [
      ['Member No: ', card.memberNo],
      ['Emp No: ', card.empNo],
      ['Other No: ', card.otherNo],
    ],
    body,
  };
}

/** The cards to show and whether "No Data Found" shows, for the selected option. */
export function surityView(option: SurityOption, first: SurityList, second: SurityList): { rows: SuretyCard[]; noData: boolean } {
  if (option === null) return { rows: [], noData: false };
  const list = option === 1 ? first : second;
  if (list === undefined) return { rows: [], noData: false };
  return { rows: list, noData: list.length === 0 };
}
