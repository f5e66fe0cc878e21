import { integerPart } from 'core/format';
import { t, TextKey } from 'i18n';

/** "36 Months" when the unit is the text "2", else "90 Days". */
export function durationText(duration: string, durationUnit: string): string {
  return durationUnit === '2' ? t('loans.months', { duration }) : t('loans.days', { duration });
}

/**
 * The amount paid out: the integer part of the loan amount less the integer parts of the charges.
 * Null when the loan amount or a charge does not begin with a number.
 */
export function netAmount(loanAmount: string, charges: readonly string[]): number | null {
  const loan = integerPart(loanAmount);
  if (loan === null) return null;
  let deducted = 0;
  for (const amount of charges) {
    const part = integerPart(amount);
    if (part === null) return null;
    deducted += part;
  }
  return loan - deducted;
}

/** The check before "Calculate": the first problem, or null. */
export function calculateProblem(subSchemeId: string | null, loanAmount: string): TextKey | null {
  if (subSchemeId === null) return 'loans.pleaseSelectSubscheme';
  if (loanAmount === '') return 'loans.pleaseEnterLoanAmount';
  return null;
}

/** The check before "Receivable Amount": both surety numbers must be given. */
export function receivableProblem(suretyOne: string, suretyTwo: string): TextKey | null {
  if (suretyOne === '' || suretyTwo === '') return 'loans.pleaseEnterSurety';
  return null;
}
