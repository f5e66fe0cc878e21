import { integerPart } from '../amounts';
import { installmentChangeProblem } from '../installmentRules';
import { calculateProblem, displayDate, durationText, netAmount, receivableProblem } from '../loanRules';

describe('integerPart', () => {
  it.each([
    ['100.75', 100],
    ['-5.9', -5],
    ['+12', 12],
    ['  900', 900],
    ['900abc', 900],
    ['0.5', 0],
    [120.5, 120],
    [-0.4, 0],
    ['', null],
    ['.5', null],
    ['abc', null],
    ['- 5', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p → %p', (value, expected) => {
    expect(integerPart(value)).toBe(expected);
  });
});

describe('netAmount', () => {
  it.each([
    ['900', [25, '10.75'], 865],
    ['900', [], 900],
    ['900.99', ['100.75'], 800],
    ['100', ['150'], -50],
    ['abc', [25], null],
    ['', [], null],
    ['900', [25, null], null],
    ['900', ['n/a'], null],
  ])('loan %p less charges %p → %p', (loan, charges, expected) => {
    expect(netAmount(loan, charges)).toBe(expected);
  });
});

describe('durationText', () => {
  it.each([
    ['36', '2', '36 Months'],
    ['90', '1', '90 Days'],
    ['90', '', '90 Days'],
    ['12', '02', '12 Days'],
  ])('%s with unit %p → %s', (duration, unit, expected) => {
    expect(durationText(duration, unit)).toBe(expected);
  });
});

describe('displayDate', () => {
  it.each([
    ['2025-01-05T10:20:30', '05/01/2025'],
    ['2028-12-31T00:00:00', '31/12/2028'],
    ['2025-03-09', '09/03/2025'],
    ['', ''],
    ['not a date', ''],
  ])('%p → %p', (value, expected) => {
    expect(displayDate(value)).toBe(expected);
  });
});

describe('checks before "Calculate" and "Receivable Amount"', () => {
  it.each([
    [null, '900', 'Please select subscheme'],
    [null, '', 'Please select subscheme'],
    ['202', '', 'Please enter loan amount'],
    ['202', ' ', null],
    ['202', '900', null],
  ])('sub-scheme %p, amount %p → %p', (subScheme, amount, expected) => {
    expect(calculateProblem(subScheme, amount)).toBe(expected);
  });

  it.each([
    ['', '', 'Please enter surity no'],
    ['', '1875', 'Please enter surity no'],
    ['2290', '', 'Please enter surity no'],
    [' ', ' ', null],
    ['2290', '1875', null],
  ])('sureties %p and %p → %p', (one, two, expected) => {
    expect(receivableProblem(one, two)).toBe(expected);
  });
});

describe('installment change check', () => {
  const filled = { account: '5001', oldInstallment: '150', newInstallment: '200', reason: 'Salary raised' };
  it.each([
    [{ ...filled, account: null, oldInstallment: '' }, 'Please select subscheme'],
    [{ ...filled, oldInstallment: '', newInstallment: '' }, 'Please enter old installment'],
    [{ ...filled, newInstallment: '', reason: '' }, 'Please enter new installment'],
    [{ ...filled, reason: '' }, 'Please enter reson of change installment'],
    [{ ...filled, oldInstallment: ' ', newInstallment: 'x', reason: ' ' }, null],
    [filled, null],
  ])('%o → %p', (form, expected) => {
    expect(installmentChangeProblem(form)).toBe(expected);
  });
});
