import type { ServerValue } from 'core/format';
import { get, Outcome, ParamValue, parsed } from 'core/client';
import { Envelope, firstRow, flag, Row, rowsOf, text } from 'core/envelope';
import { Id, idOf } from 'core/format';

/**
 * A reply value handed on or shown as the server sent it: texts, finite numbers and null as they are,
 * a flag as its text ("true"/"false"); anything else (absent, a list, Infinity) as absent.
 */
export function serverValue(value: unknown): ServerValue {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A date as the server sent it (text or number), for the date reader; null when it is neither. */
export type DateValue = string | number | null;

function dateValue(value: unknown): DateValue {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One account of the member, from the account list. */
export interface SchemeAccount {
  id: Id;
  /** The account number as shown. */
  accountNo: string;
  /** The current balance, as sent. */
  balance: ServerValue;
  loanFdAmount: ServerValue;
  subSchemeName: string;
  openingDate: DateValue;
  maturityDate: DateValue;
  /** Rate of interest in percent, as sent. */
  rate: string;
  duration: string;
  maturityAmount: ServerValue;
  status: string;
  closed: boolean;
}

export function schemeAccountOf(row: Row): SchemeAccount {
  return {
    id: idOf(row.SchemeAccountId),
    accountNo: text(row, 'AccountId'),
    balance: serverValue(row.CU_BalanceDue),
    loanFdAmount: serverValue(row.LoanFDAmount),
    subSchemeName: text(row, 'SubSchemeName'),
    openingDate: dateValue(row.OpeningDate),
    maturityDate: dateValue(row.MaturityDate),
    rate: text(row, 'ROI'),
    duration: text(row, 'Duration'),
    maturityAmount: serverValue(row.MaturityAmount),
    status: text(row, 'AccountStatus'),
    closed: flag(row.IsClosed),
  };
}

export type AccountRecordType = 'W' | 'C' | 'A';

/** The account list of a scheme: "api/GetSchemeAccountMainDetails?" (scheme details and FD statement). */
export async function GetSchemeAccountMainDetails(query: {
  MemberId: ParamValue;
  FromDate: ParamValue;
  ToDate: ParamValue;
  RecordType: AccountRecordType;
  SchemeId: ParamValue;
  SubSchemeId: ParamValue;
}): Promise<Outcome<SchemeAccount[]>> {
  const outcome = await get('api/GetSchemeAccountMainDetails?', [
    ['MemberId', query.MemberId],
    ['FromDate', query.FromDate],
    ['ToDate', query.ToDate],
    ['RecordType', query.RecordType],
    ['SchemeId', query.SchemeId],
    ['SubSchemeId', query.SubSchemeId],
  ]);
  return parsed(outcome, (reply) => rowsOf(reply).map(schemeAccountOf));
}

/** The account's settings for adding interest, penalty and other charges to the principal, passed on unread. */
export interface AddToPrincipal {
  interest: ServerValue;
  penalty: ServerValue;
  otherCharge: ServerValue;
}

export interface Surety {
  memberNo: string;
  name: string;
}

/** One account's sub-details: its figures (none when the reply has no account row) and its sureties. */
export interface AccountSubDetails {
  account: {
    accountNo: string;
    installmentAmount: string;
    /** Date texts as sent; '' when missing. */
    openingDate: string;
    maturityDate: string;
    durationMonths: string;
    durationDays: string;
    rate: string;
    installmentDue: string;
    showRemaining: boolean;
    remainingInstallments: string;
  };
  addToPrincipal: AddToPrincipal;
  sureties: Surety[];
}

function accountSubDetailsOf(reply: Envelope): AccountSubDetails {
  const row = firstRow(reply);
  return {
    account: {
      accountNo: text(row, 'AccountNo'),
      installmentAmount: text(row, 'InstAmount'),
      openingDate: text(row, 'OpeningDate'),
      maturityDate: text(row, 'MaturityDate'),
      durationMonths: text(row, 'DurationMonth'),
      durationDays: text(row, 'DurationDays'),
      rate: text(row, 'RateOfInt'),
      installmentDue: text(row, 'CU_InstallationDue'),
      showRemaining: flag(row?.IsDisplayRemainingInst),
      remainingInstallments: text(row, 'RemainingInst'),
    },
    addToPrincipal: {
      interest: serverValue(row?.AddToPrincipleIntrest),
      penalty: serverValue(row?.AddToPrinciplePanelty),
      otherCharge: serverValue(row?.AddToPrincipleOtherCharge),
    },
    sureties: rowsOf(reply, 'Table1').map((s) => ({ memberNo: text(s, 'SurityNo'), name: text(s, 'SurityName') })),
  };
}

/**
 * One account's sub-details: "api/GetSchemeAccountSubDetails?". The account details send the language
 * flag first (left out when none is stored); notification routing sends the account id alone.
 */
export async function GetSchemeAccountSubDetails(SchemeAccountId: ParamValue, isSecLang?: string | null): Promise<Outcome<AccountSubDetails>> {
  const outcome = await get('api/GetSchemeAccountSubDetails?', [
    ['isSecLang', isSecLang ?? null],
    ['SchemeAccountId', SchemeAccountId],
  ]);
  return parsed(outcome, accountSubDetailsOf);
}

/** One financial year's database on the society server. */
export interface FinancialYear {
  id: Id;
  label: string;
}

/** The society server's financial years: "api/GetAllYearName" (mini statement and recovery sheet), the first being the default. */
export async function GetAllYearName(): Promise<Outcome<FinancialYear[]>> {
  return parsed(await get('api/GetAllYearName'), (reply) => rowsOf(reply).map((r) => ({ id: idOf(r.DatabaseId), label: text(r, 'DatabaseDesc') })));
}
