/**
 * Expands an account of the seed into its ledger: the monthly recoveries, interest postings, loan
 * repayments, maturity payouts and the seed's extra events, from the opening date up to today.
 * The same seed and day always give the same rows.
 */
import {
  addMonths, Day, fyStartYear, monthEnd, monthStart, withDay,
} from './dates';
import type { AccountSeed, SubSchemeSeed } from './model';

/**
 * The balance is the one left after this row. For a loan it is the amount owed, otherwise the
 * amount held.
 */
export interface LedgerRow {
  id: number;
  type: string;
  day: Day;
  particular: string;
  cr: number;
  dr: number;
  /**
   * Null when the posting gave no interest figure, which differs from an explicit 0. On a loan
   * recovery this interest comes on top of cr and does not move the balance; on an interest credit
   * it repeats cr.
   */
  intCr: number | null;
  intDr: number | null;
  balance: number;
  /** Posted by the monthly recovery sheet. */
  recovery: boolean;
}

export interface Ledger {
  rows: LedgerRow[];
  closedOn: Day | null;
  maturity: Day | null;
  installment: number;
  maturityAmount: number;
  installmentsPaid: number;
}

/**
 * Applied after each step of arithmetic so that fractions of a hundredth do not pile up in the
 * running balance.
 */
export const money = (x: number): number => Math.round(x * 100) / 100;

const RECOVERY_DAY = 10;
const MON = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthLabel = (day: Day): string => `${MON[Number(day.slice(5, 7)) - 1]}-${day.slice(0, 4)}`;

/**
 * Level monthly installment, rounded up so the term suffices: 12000 at 12 percent over 12 months
 * gives 1066.19, so 1067. A zero rate or term is handled first because the formula would then
 * divide by zero.
 */
export function emi(amount: number, roi: number, months: number): number {
  if (months <= 0) return amount;
  if (roi <= 0) return Math.ceil(amount / months);
  const r = roi / 1200;
  return Math.ceil((amount * r) / (1 - Math.pow(1 + r, -months)));
}

/**
 * Compounds quarterly: 10000 at 8 percent for 12 months is 10000 * 1.02^4 = 10824.32.
 */
export function fdMaturityAmount(amount: number, roi: number, months: number): number {
  return money(amount * Math.pow(1 + roi / 400, months / 3));
}

/**
 * A posting held back until its month's actions are sorted, because its amount may depend on the
 * balance left by earlier ones.
 */
interface Action {
  day: Day;
  order: number;
  run: () => void;
}

/**
 * Walks month by month from the opening, collecting each month's actions, sorting them and running
 * them against the shared balance, accrued interest and paid count. nextId is called once per row,
 * in posting order.
 */
export function buildLedger(a: AccountSeed, sub: SubSchemeSeed, today: Day, nextId: () => number): Ledger {
  const kind = sub.kind;
  const isLoan = kind === 'loan';
  const roi = a.roi ?? 0;
  const opening = a.OpeningDate;
  const term = a.months ?? 0;
  const maturity = term > 0 ? addMonths(opening, term) : null;
  const installment = isLoan ? emi(a.amount ?? 0, roi, term) : kind === 'fixed' ? 0 : a.installment ?? 0;
  const rows: LedgerRow[] = [];
  let balance = 0;
  let accrued = 0;
  let paid = 0;
  let closedOn: Day | null = null;
  // Seeded from the account id, so amounts repeat between runs. An added or reordered draw changes
  // the later ones.
  let rnd = a.SchemeAccountId % 2147483647;
  const random = (lo: number, hi: number, step: number): number => {
    rnd = (rnd * 1103515245 + 12345) % 2147483648;
    // Both ends are included: 1000 to 6000 in steps of 100 gives 51 possible values.
    return lo + Math.floor((rnd / 2147483648) * ((hi - lo) / step + 1)) * step;
  };

  const post = (
    day: Day, type: string, particular: string,
    amt: { cr?: number; dr?: number; intCr?: number | null; intDr?: number | null; recovery?: boolean },
  ): void => {
    const cr = money(amt.cr ?? 0);
    const dr = money(amt.dr ?? 0);
    // A debit raises what a borrower owes but lowers what a depositor holds.
    balance = money(isLoan ? balance + dr - cr : balance + cr - dr);
    rows.push({
      id: nextId(), type, day, particular, cr, dr,
      intCr: amt.intCr === undefined ? null : amt.intCr,
      intDr: amt.intDr === undefined ? null : amt.intDr,
      balance, recovery: amt.recovery ?? false,
    });
  };
  const close = (day: Day): void => {
    closedOn = day;
  };
  const postingMonth = (day: Day): boolean => {
    const m = Number(day.slice(5, 7));
    return sub.interestEvery === 'quarter' ? m % 3 === 0 : m === 3;
  };

  if (isLoan) {
    post(opening, 'PAY', 'Loan disbursed by transfer to bank account', { dr: a.amount ?? 0, intCr: 0, intDr: 0 });
  } else if (kind === 'fixed') {
    post(opening, 'REC', 'Fixed deposit opened by transfer', { cr: a.amount ?? 0 });
  }

  // Days compare as text, so an account closing after today is still built up to today.
  const limit = a.closedOn && a.closedOn < today ? a.closedOn : today;
  for (let month = monthStart(opening); month <= limit && closedOn === null; month = addMonths(month, 1)) {
    const actions: Action[] = [];
    for (const e of a.events ?? []) {
      if (e.date.slice(0, 7) !== month.slice(0, 7)) continue;
      actions.push({
        day: e.date, order: 1,
        run: () => post(e.date, e.type, e.particular, { cr: e.cr, dr: e.dr, intCr: e.intCr, intDr: e.intDr }),
      });
    }

    const recDay = withDay(month, RECOVERY_DAY);
    if (isLoan) {
      actions.push({
        day: recDay, order: 2,
        run: () => {
          // A loan opened on the recovery day pays nothing until next month, while the deposit
          // kinds below do pay on that day.
          if (recDay <= opening || balance <= 0) return;
          const interest = money((balance * roi) / 1200);
          // A missed month adds the interest and a penalty of 2 percent of the installment to the
          // debt, and does not count as paid.
          if (a.missedMonths?.includes(month.slice(0, 7))) {
            if (interest > 0) post(recDay, 'INTD', 'Interest debited - installment not recovered', { dr: interest });
            post(recDay, 'PNL', 'Penal interest on overdue installment', { dr: money(installment * 0.02) });
            return;
          }
          // With 12000 owed at 12 percent, 120 of the 1067 is interest and 947 reduces the debt.
          // The cap makes the last recovery end at exactly zero.
          const principal = Math.min(money(installment - interest), balance);
          post(recDay, 'REC', `Recovery ${monthLabel(recDay)}`, { cr: principal, intCr: interest, intDr: 0, recovery: true });
          paid += 1;
          if (balance <= 0) close(recDay);
        },
      });
    } else if (kind === 'share' || kind === 'deposit' || kind === 'recurring') {
      actions.push({
        day: recDay, order: 2,
        run: () => {
          if (recDay < opening || (kind === 'recurring' && paid >= term)) return;
          post(recDay, 'REC', `Recovery ${monthLabel(recDay)}`, { cr: installment, recovery: true });
          paid += 1;
        },
      });
    } else if (kind === 'savings') {
      const depDay = withDay(month, 5);
      const wdDay = withDay(month, 20);
      actions.push({ day: depDay, order: 2, run: () => { if (depDay >= opening) post(depDay, 'REC', 'Cash deposit', { cr: random(1000, 6000, 100) }); } });
      actions.push({
        day: wdDay, order: 2,
        run: () => {
          // Drawn before the balance test, so a skipped withdrawal still uses up its number.
          const amt = random(1000, 5500, 100);
          if (wdDay >= opening && balance > amt) post(wdDay, 'PAY', 'Cash withdrawal', { dr: amt, intCr: 0, intDr: 0 });
        },
      });
      if (Number(month.slice(5, 7)) === 10) {
        actions.push({ day: withDay(month, 12), order: 2, run: () => post(withDay(month, 12), 'NEFT', 'NEFT credit from salary account', { cr: random(2000, 8000, 500) }) });
      }
    }

    if (maturity && maturity.slice(0, 7) === month.slice(0, 7) && !isLoan) {
      actions.push({
        day: maturity, order: 3,
        run: () => {
          // Accrued interest must join the balance before the payout, which then empties the
          // account.
          if (accrued > 0) post(maturity, 'INTR', 'Interest credited on maturity', { cr: accrued, intCr: money(accrued), intDr: 0 });
          accrued = 0;
          post(maturity, 'PAY', 'Maturity proceeds paid to savings account', { dr: balance, intCr: 0, intDr: 0 });
          close(maturity);
        },
      });
    }

    const end = monthEnd(month);
    if (!isLoan && kind !== 'share' && roi > 0) {
      actions.push({
        day: end, order: 4,
        run: () => {
          // Interest builds up outside the balance and earns nothing until posted: 10000 at 6
          // percent accrues 50 a month, credited as 150 at quarter end.
          accrued = money(accrued + (balance * roi) / 1200);
          if (!postingMonth(end) || accrued <= 0) return;
          const fy = fyStartYear(end);
          const label = sub.interestEvery === 'quarter' ? `quarter ending ${monthLabel(end)}` : `FY ${fy}-${String(fy + 1).slice(2)}`;
          post(end, 'INTR', `Interest credited for ${label}`, { cr: accrued, intCr: accrued, intDr: 0 });
          accrued = 0;
        },
      });
    }

    if (a.closedOn && a.closedOn.slice(0, 7) === month.slice(0, 7)) {
      const day = a.closedOn;
      actions.push({
        day, order: 5,
        run: () => {
          if (isLoan) post(day, 'REC', 'Loan foreclosed', { cr: balance, intCr: 0, intDr: 0 });
          else post(day, 'PAY', 'Account closed - balance paid', { dr: balance, intCr: 0, intDr: 0 });
          close(day);
        },
      });
    }

    // By day, then by order, so on a shared day events precede recoveries and closure comes last.
    actions.sort((x, y) => (x.day === y.day ? x.order - y.order : x.day < y.day ? -1 : 1));
    for (const act of actions) {
      // Tested before each action, since an earlier one in the same month may have closed the
      // account.
      if (closedOn !== null || act.day > today || act.day < opening) continue;
      act.run();
    }
  }

  // Worked out from the terms, not the rows. A recurring installment is held (term + 1) / 2 months
  // on average: 1000 for 12 months at 6 percent gives 12390.
  const maturityAmount = kind === 'fixed'
    ? fdMaturityAmount(a.amount ?? 0, roi, term)
    : kind === 'recurring' ? money(installment * term * (1 + (roi / 100) * ((term + 1) / 24))) : 0;
  return { rows, closedOn, maturity, installment, maturityAmount, installmentsPaid: paid };
}
