import type { SuretyCard } from 'core/api/deposits';
import { t } from 'i18n';

/** Which list the screen shows: none until the first successful reply, then the option pressed. */
export type SuretyOption = 1 | 2 | null;

/** A list as received; undefined when a successful reply lacked its table. */
export type SuretyList = SuretyCard[] | undefined;

/** A card line: its label in the labels' language, the value as sent, and whether it is a figure of the member's money. */
type Line = [label: string, value: string, amount: boolean];

/** The labelled lines of a card: beside the photo, and below it (the balances only unless option 1 is chosen). */
export function suretyCardLines(card: SuretyCard, option: SuretyOption): { top: Line[]; body: Line[] } {
  const body: Line[] = [
    [t('accounts.surety.memberName'), card.name, false],
    [t('accounts.surety.division'), card.division, false],
    [t('accounts.surety.subDivision'), card.subDivision, false],
    [t('accounts.surety.loanFdAmount'), card.loanFdAmount, true],
    [t('accounts.surety.scheme'), card.scheme, false],
    [t('accounts.surety.subScheme'), card.subScheme, false],
    [t('accounts.surety.accountNo'), card.accountNo, false],
  ];
  if (option !== 1) {
    body.push(
      [t('accounts.surety.balance'), card.balance, true],
      [t('accounts.surety.installmentAmount'), card.installmentAmount, true],
      [t('accounts.surety.interestDue'), card.interestDue, true],
    );
  }
  return {
    top: [
      [t('accounts.surety.memberNo'), card.memberNo, false],
      [t('accounts.surety.empNo'), card.empNo, false],
      [t('accounts.surety.otherNo'), card.otherNo, false],
    ],
    body,
  };
}

/** The cards to show and whether "No Data Found" shows, for the selected option. */
export function suretyView(option: SuretyOption, first: SuretyList, second: SuretyList): { rows: SuretyCard[]; noData: boolean } {
  if (option === null) return { rows: [], noData: false };
  const list = option === 1 ? first : second;
  if (list === undefined) return { rows: [], noData: false };
  return { rows: list, noData: list.length === 0 };
}
