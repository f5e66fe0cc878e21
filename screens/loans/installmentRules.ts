export interface InstallmentChangeForm {
  account: string | null;
  oldInstallment: string;
  newInstallment: string;
  reason: string;
}

/** The check before sending an installment change: the first problem, or null. Only the empty text is missing. */
export function installmentChangeProblem(form: InstallmentChangeForm): string | null {
  if (form.account === null) return 'Please select subscheme';
  if (form.oldInstallment === '') return 'Please enter old installment';
  if (form.newInstallment === '') return 'Please enter new installment';
  if (form.reason === '') return 'Please enter reson of change installment';
  return null;
}
