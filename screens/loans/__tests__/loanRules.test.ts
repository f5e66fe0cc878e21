/*
 * Table tests for the pure rules behind the loan forms: the net amount, the duration text and the
 * checks made before a request. A check returns a text key or null, and wordsOf turns the key into
 * the words shown, so the rows compare readable messages while null still means that the form
 * passes. Several rows break two rules at once, which pins the order in which problems are
 * reported.
 */
import { installmentChangeProblem } from '../installmentRules';
import { calculateProblem, durationText, netAmount, receivableProblem } from '../loanRules';

import { t, TextKey } from 'i18n';

/** The member's words for a check's problem. */
const wordsOf = (key: TextKey | null) => (key === null ? null : t(key));

// Each amount is cut to its integer part before subtracting: 900 less 25 and 10.75 gives 900 - 25
// - 10 = 865, not 864.25. Grouping commas are accepted, so 1,00,000 less 1,000.50 and 2,500 gives
// 96500. The result may go below zero, and one unreadable charge makes the whole result null
// instead of counting as 0.
describe('netAmount', () => {
  it.each<{ loan: string; charges: string[]; net: number | null }>([
    { loan: '900', charges: ['25', '10.75'], net: 865 },
    { loan: '900', charges: [], net: 900 },
    { loan: '900.99', charges: ['100.75'], net: 800 },
    { loan: '100', charges: ['150'], net: -50 },
    { loan: '1,00,000', charges: ['1,000.50', '2,500'], net: 96500 },
    { loan: 'abc', charges: ['25'], net: null },
    { loan: '', charges: [], net: null },
    { loan: '900', charges: ['25', ''], net: null },
    { loan: '900', charges: ['n/a'], net: null },
  ])('loan $loan less charges $charges → $net', ({ loan, charges, net }) => {
    expect(netAmount(loan, charges)).toBe(net);
  });
});

// The unit is compared as text: only exactly "2" means months, so "02" and an empty unit both fall
// back to days.
describe('durationText', () => {
  it.each([
    { duration: '36', unit: '2', shown: '36 Months' },
    { duration: '90', unit: '1', shown: '90 Days' },
    { duration: '90', unit: '', shown: '90 Days' },
    { duration: '12', unit: '02', shown: '12 Days' },
  ])('$duration with unit "$unit" → $shown', ({ duration, unit, shown }) => {
    expect(durationText(duration, unit)).toBe(shown);
  });
});

// A missing sub-scheme is reported before a missing amount. Only the empty text counts as missing,
// so a single space passes.
describe('checks before "Calculate" and "Receivable Amount"', () => {
  it.each<{ subScheme: string | null; amount: string; problem: string | null }>([
    { subScheme: null, amount: '900', problem: 'Please select subscheme' },
    { subScheme: null, amount: '', problem: 'Please select subscheme' },
    { subScheme: '202', amount: '', problem: 'Please enter loan amount' },
    { subScheme: '202', amount: ' ', problem: null },
    { subScheme: '202', amount: '900', problem: null },
  ])('sub-scheme $subScheme, amount "$amount" → $problem', ({ subScheme, amount, problem }) => {
    expect(wordsOf(calculateProblem(subScheme, amount))).toBe(problem);
  });

  // Either surety number being empty gives the same message, whichever of the two it is.
  it.each([
    { one: '', two: '', problem: 'Please enter surity no' },
    { one: '', two: '1875', problem: 'Please enter surity no' },
    { one: '2290', two: '', problem: 'Please enter surity no' },
    { one: ' ', two: ' ', problem: null },
    { one: '2290', two: '1875', problem: null },
  ])('sureties "$one" and "$two" → $problem', ({ one, two, problem }) => {
    expect(wordsOf(receivableProblem(one, two))).toBe(problem);
  });
});

describe('installment change check', () => {
  // A form that passes, spread into the rows so that each one shows just the fields it changes.
  const filled = { account: '5001', oldInstallment: '150', newInstallment: '200', reason: 'Salary raised' };
  // The first three rows also empty the next field in line, proving that the earlier problem wins.
  // The row with "x" and spaces passes because the check looks for empty text, not for a valid
  // number.
  it.each([
    { form: { ...filled, account: null, oldInstallment: '' }, problem: 'Please select subscheme' },
    { form: { ...filled, oldInstallment: '', newInstallment: '' }, problem: 'Please enter old installment' },
    { form: { ...filled, newInstallment: '', reason: '' }, problem: 'Please enter new installment' },
    { form: { ...filled, reason: '' }, problem: 'Please enter reson of change installment' },
    { form: { ...filled, oldInstallment: ' ', newInstallment: 'x', reason: ' ' }, problem: null },
    { form: filled, problem: null },
  ])('$form → $problem', ({ form, problem }) => {
    expect(wordsOf(installmentChangeProblem(form))).toBe(problem);
  });
});
