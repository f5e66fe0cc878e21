import type { TextKey } from 'i18n';

export interface InstallmentChangeForm {
  account: string | null;
  oldInstallment: string;
  newInstallment: string;
  reason: string;
}

/** The check before sending an installment change: the first problem, or null. Only the empty text is missing. */
export function installmentChangeProblem(form: InstallmentChangeForm): TextKey | null {
  if (form.account === null) return 'loans.pleaseSelectSubscheme';
  if (form.oldInstallment === '') return 'loans.pleaseEnterOld';
  if (form.newInstallment === '') return 'loans.pleaseEnterNew';
  if (form.reason === '') return 'loans.pleaseEnterReason';
  return null;
}
