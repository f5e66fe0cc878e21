/** The demo society's state in memory: members, accounts with their ledgers, and what members change. */
import {
  Day, dayOf, fyEnd, fyStart, fyStartYear, isoDateTime, isoText, monthName,
} from './dates';
import { inLanguage, Language } from './language';
import { buildLedger, Ledger, LedgerRow, money } from './ledger';
import type {
  AccountSeed, MemberSeed, NotificationSeed, Row, SchemeSeed, Seed, SubSchemeSeed, VoteAnswer,
} from './model';
import { Refusal } from './query';

/**
 * The three seed parts point into the deep copy made by the Society constructor, and the ledger is
 * built once, there. The installment starts as the ledger's figure.
 */
export interface Account {
  seed: AccountSeed;
  scheme: SchemeSeed;
  sub: SubSchemeSeed;
  ledger: Ledger;
  /** Current installment; an installment change replaces it. */
  installment: number;
}

export interface Member {
  seed: MemberSeed;
  password: string;
  appId: string;
}

export interface LoanApplication {
  no: string;
  memberId: number;
  subSchemeId: number;
  amount: number;
  installment: number;
  maturity: string;
  sureties: string[];
  savedAt: string;
}

export interface InstallmentChange {
  schemeAccountId: number;
  oldInstallment: number;
  newInstallment: number;
  reason: string;
  savedAt: string;
}

/**
 * The server sends type unchanged as the Content-Type header, so a text type has to carry its own
 * charset.
 */
export interface StoredFile {
  type: string;
  body: Buffer;
}

/**
 * DatabaseId is the calendar year in which the financial year starts: 2024 stands for "2024-2025".
 */
export interface FinancialYear {
  DatabaseId: number;
  DatabaseDesc: string;
  from: Day;
  to: Day;
}

const MAX_FILES = 200;

/**
 * State is built once from the seed and then changed in place. Lookups by id throw a Refusal,
 * which the server turns into an ordinary reply carrying the message; memberByNumber returns
 * undefined instead, leaving the decision to its caller.
 */
export class Society {
  readonly members = new Map<number, Member>();
  readonly accounts = new Map<number, Account>();
  readonly notifications: NotificationSeed[];
  readonly answers: VoteAnswer[];
  readonly loanApplications: LoanApplication[] = [];
  readonly installmentChanges: InstallmentChange[] = [];
  readonly whatsAppSent: { memberId: number; schemeAccountId: number; at: string }[] = [];
  readonly files = new Map<string, StoredFile>();
  readonly years: FinancialYear[];
  private fileCounter = 0;

  /**
   * The day is fixed at construction and shapes the ledgers and years, while now is called afresh
   * for each timestamp and can be replaced with a set clock.
   */
  constructor(readonly seed: Seed, readonly today: Day, readonly now: () => Date = () => new Date()) {
    // Members, accounts, notifications and votes come from this deep copy, so changing them leaves
    // the caller's seed as it was; the server goes on reading that same seed.
    const copy = structuredClone(seed);
    for (const m of copy.members) this.members.set(m.MemberId, { seed: m, password: m.Password, appId: '' });
    let id = 700000;
    // One counter serves every account, so no two ledgers are handed the same number. The first is
    // 700001.
    const nextId = (): number => ++id;
    for (const a of copy.accounts) {
      const scheme = copy.schemes.find((s) => s.subSchemes.some((x) => x.SubSchemeId === a.SubSchemeId));
      const sub = scheme?.subSchemes.find((x) => x.SubSchemeId === a.SubSchemeId);
      // An account whose sub-scheme is in no scheme is left out, and account() then refuses its
      // id.
      if (!scheme || !sub) continue;
      const ledger = buildLedger(a, sub, today, nextId);
      this.accounts.set(a.SchemeAccountId, { seed: a, scheme, sub, ledger, installment: ledger.installment });
    }
    this.notifications = copy.notifications;
    this.answers = copy.voteAnswers;
    const current = fyStartYear(today);
    // Newest first: a current year of 2024 and a count of 3 give 2024, 2023, 2022. The minimum of
    // 1 guarantees the first entry that currentYear returns.
    this.years = Array.from({ length: Math.max(1, copy.society.financialYearsOnline) }, (_, i) => {
      const y = current - i;
      return { DatabaseId: y, DatabaseDesc: `${y}-${y + 1}`, from: fyStart(y), to: fyEnd(y) };
    });
  }

  get currentYear(): FinancialYear {
    return this.years[0];
  }

  member(id: number): Member {
    const m = this.members.get(id);
    if (!m) throw new Refusal(`Member ${id} not found.`);
    return m;
  }

  memberByLogin(loginId: number): Member {
    for (const m of this.members.values()) if (m.seed.MemberLoginId === loginId) return m;
    throw new Refusal(`Member login ${loginId} not found.`);
  }

  /** A member by member number (as typed for a surety) or by member id. */
  memberByNumber(no: string): Member | undefined {
    // Just the typed text is trimmed, and the comparison is exact: "01001" does not match member
    // id 1001.
    const t = no.trim();
    for (const m of this.members.values()) if (m.seed.MemberNo === t || String(m.seed.MemberId) === t) return m;
    return undefined;
  }

  account(id: number): Account {
    const a = this.accounts.get(id);
    if (!a) throw new Refusal(`Account ${id} not found.`);
    return a;
  }

  accountsOf(memberId: number): Account[] {
    return [...this.accounts.values()].filter((a) => a.seed.MemberId === memberId);
  }

  year(id: number): FinancialYear {
    const y = this.years.find((x) => x.DatabaseId === id);
    if (!y) throw new Refusal(`Financial year ${id} is not available. Choose one of ${this.years.map((x) => x.DatabaseId).join(', ')}.`);
    return y;
  }

  isClosed(a: Account): boolean {
    return a.ledger.closedOn !== null;
  }

  /**
   * The last row's running balance is the account's balance, so rows must stay oldest first; an
   * empty ledger counts as 0.
   */
  balance(a: Account): number {
    const rows = a.ledger.rows;
    return rows.length ? rows[rows.length - 1].balance : 0;
  }

  remainingInstallments(a: Account): number {
    if (this.isClosed(a)) return 0;
    // A part installment counts as a whole one: a balance of 10500 at 1000 gives 11. The current
    // installment is used, so changing it changes the count, and the guard avoids dividing by
    // zero.
    if (a.sub.kind === 'loan') return a.installment > 0 ? Math.ceil(this.balance(a) / a.installment) : 0;
    if (a.sub.kind === 'recurring') return Math.max(0, (a.seed.months ?? 0) - a.ledger.installmentsPaid);
    return 0;
  }

  /**
   * Arrears count installments, not money: 2 in arrears at 500 make 1000 due. A closed account
   * owes nothing.
   */
  installmentDue(a: Account): number {
    return this.isClosed(a) ? 0 : money((a.seed.arrears ?? 0) * a.installment);
  }

  status(a: Account): string {
    if (!this.isClosed(a)) return 'Working';
    // An account closed on any day other than its maturity day, earlier or later, is "Closed".
    return a.ledger.closedOn === a.ledger.maturity ? 'Matured' : 'Closed';
  }

  /** Whether interest, penalty and other charges of the account are added to the principal. */
  addToPrinciple(a: Account): { AddToPrincipleIntrest: boolean; AddToPrinciplePanelty: boolean; AddToPrincipleOtherCharge: boolean } {
    const k = a.sub.kind;
    return {
      AddToPrincipleIntrest: k === 'deposit' || k === 'recurring' || k === 'fixed' || k === 'savings',
      AddToPrinciplePanelty: k === 'loan',
      AddToPrincipleOtherCharge: false,
    };
  }

  durationText(a: Account): string {
    const m = a.seed.months ?? 0;
    return m > 0 ? `${m} Months` : 'Open';
  }

  /** Rows of the ledger between two days, both included. */
  rowsBetween(a: Account, from: Day, to: Day): LedgerRow[] {
    // Days are "YYYY-MM-DD" texts, so comparing them as strings follows the calendar.
    return a.ledger.rows.filter((r) => r.day >= from && r.day <= to);
  }

  balanceBefore(a: Account, first: LedgerRow | undefined, from: Day): number {
    const rows = a.ledger.rows;
    // The row is found by identity, so it must be an object from this ledger and not a copy.
    // Without one, the search takes the first row on or after the start day. With balances 100,
    // 250, 400 and the third row given, the result is 250; if no row is that late, the closing
    // balance is returned.
    const idx = first ? rows.indexOf(first) : rows.findIndex((r) => r.day >= from);
    if (idx === 0) return 0;
    if (idx < 0) return this.balance(a);
    return rows[idx - 1].balance;
  }

  /** Recovery postings of one member, grouped by sheet ("YYYYMM" as a number). */
  recoverySheets(memberId: number): Map<number, { account: Account; row: LedgerRow }[]> {
    const sheets = new Map<number, { account: Account; row: LedgerRow }[]>();
    for (const account of this.accountsOf(memberId)) {
      for (const row of account.ledger.rows) {
        if (!row.recovery) continue;
        // "2024-07-15" becomes 202407, which sheetMonth splits again. Sheets stand in the order
        // they are first met, account by account, not by month.
        const id = Number(row.day.slice(0, 4) + row.day.slice(5, 7));
        const list = sheets.get(id) ?? [];
        list.push({ account, row });
        sheets.set(id, list);
      }
    }
    return sheets;
  }

  sheetMonth(id: number): { year: number; month: number; name: string; day: Day } {
    const year = Math.floor(id / 100);
    const month = id % 100;
    return { year, month, name: monthName(month), day: `${year}-${String(month).padStart(2, '0')}-01` };
  }

  addNotification(loginId: number, title: string, msg: string, data: Record<string, string | number>): void {
    // The added 0 makes the first id 1 when the list is empty; without it the maximum would be
    // minus infinity.
    const id = Math.max(0, ...this.notifications.map((n) => n.AppNotificationId)) + 1;
    this.notifications.push({
      AppNotificationId: id, MemberLoginId: loginId, date: isoDateTime(this.now()), IsRead: false,
      NotificationTitle: title, NotificationMsg: msg, data,
    });
  }

  /** Keeps a generated file; the oldest go once there are too many. */
  storeFile(stem: string, ext: string, type: string, body: Buffer): string {
    // The counter keeps names distinct when two files are made within the same second.
    this.fileCounter += 1;
    const n = this.now();
    const stamp = `${dayOf(n).replace(/-/g, '')}${String(n.getHours()).padStart(2, '0')}${String(n.getMinutes()).padStart(2, '0')}${String(n.getSeconds()).padStart(2, '0')}`;
    // Each run of other characters becomes one dash, so "Loan / 11002" gives "Loan-11002". A slash
    // would break the server's file route, which matches a single path segment.
    const name = `${stem.replace(/[^A-Za-z0-9_-]+/g, '-')}_${stamp}_${this.fileCounter}.${ext}`;
    this.files.set(name, { type, body });
    // A Map iterates in insertion order, so its first key is the oldest file. The 201st file
    // pushes out the first, whose address then answers 404.
    while (this.files.size > MAX_FILES) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
    return name;
  }

  serverDateText(): string {
    return isoDateTime(this.now());
  }

  /** The society row of `api/GetSocietyDetails`, its texts in the language asked for. */
  societyRow(language: Language): Row {
    // The result lists its fields one by one, so other society settings, such as the number of
    // years online, stay out of the reply.
    const s = inLanguage(this.seed.society, language);
    const y = this.currentYear;
    return {
      CompanyName: s.CompanyName,
      CompanyShortName: s.CompanyShortName,
      CompanyAddress: s.CompanyAddress,
      CompanyLogo: s.CompanyLogo,
      RegNo: s.RegNo,
      RegDate: s.RegDate,
      PhoneNo: s.PhoneNo,
      FromDate: isoText(y.from),
      ToDate: isoText(y.to),
    };
  }
}

