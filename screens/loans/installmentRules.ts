import { t } from 'i18n';

export interface InstallmentChangeForm {
  account: string | null;
  oldInstallment: string;
  newInstallment: string;
  reason: string;
}

/** The check before sending an installment change: the first problem, or null. Only the empty text is missing. */
export function installmentChangeProblem(form: InstallmentChangeForm): string | null {
  if (form.account === null) return t('loans.pleaseSelectSubscheme');
  if (form.oldInstallment === '') return t('loans.pleaseEnterOld');
  if (form.newInstallment === '') return t('loans.pleaseEnterNew');
  if (form.reason === '') return t('loans.pleaseEnterReason');
  return null;
}
