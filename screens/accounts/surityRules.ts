import type { SuretyCard } from 'core/api/deposits';
import { t } from 'i18n';

/** Which list the screen shows: none until the first successful reply, then the option pressed. */
export type SurityOption = 1 | 2 | null;

/** A list as received; undefined when a successful reply lacked its table. */
export type SurityList = SuretyCard[] | undefined;

/** A card line: its label in the labels' language, the value as sent, and whether it is a figure of the member's money. */
type Line = [label: string, value: string, amount: boolean];

/** The labelled lines of a card: beside the photo, and below it (the balances only unless option 1 is chosen). */
export function surityCardLines(card: SuretyCard, option: SurityOption): { top: Line[]; body: Line[] } {
  const body: Line[] = [
    [t('accounts.surity.memberName'), card.name, false],
    [t('accounts.surity.division'), card.division, false],
    [t('accounts.surity.subDivision'), card.subDivision, false],
    [t('accounts.surity.loanFdAmount'), card.loanFdAmount, true],
    [t('accounts.surity.scheme'), card.scheme, false],
    [t('accounts.surity.subScheme'), card.subScheme, false],
    [t('accounts.surity.accountNo'), card.accountNo, false],
  ];
  if (option !== 1) {
    body.push(
      [t('accounts.surity.balance'), card.balance, true],
      [t('accounts.surity.installmentAmount'), card.installmentAmount, true],
      [t('accounts.surity.interestDue'), card.interestDue, true],
    );
  }
  return {
    top: [
      [t('accounts.surity.memberNo'), card.memberNo, false],
      [t('accounts.surity.empNo'), card.empNo, false],
      [t('accounts.surity.otherNo'), card.otherNo, false],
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
