import { get, Outcome, ParamValue, parsed } from 'core/client';
import { Envelope, hasTable, messageOf, Row, rowsOf, TableName, text } from 'core/envelope';

/** One surety relation: the member on the other side and the loan it concerns, every value as sent. */
export interface SuretyCard {
  memberNo: string;
  empNo: string;
  otherNo: string;
  name: string;
  division: string;
  subDivision: string;
  loanFdAmount: string;
  scheme: string;
  subScheme: string;
  accountNo: string;
  balance: string;
  installmentAmount: string;
  interestDue: string;
  /** Full address of the member's photo; '' when none. */
  photoUrl: string;
}

function suretyCardOf(row: Row): SuretyCard {
  return {
    memberNo: text(row, 'SurityNo'),
    empNo: text(row, 'EmpNo'),
    otherNo: text(row, 'OtherNo'),
    name: text(row, 'SurityName'),
    division: text(row, 'DivisionName'),
    subDivision: text(row, 'SubDivisionName'),
    loanFdAmount: text(row, 'LoanFDAmount'),
    scheme: text(row, 'SchemeName'),
    subScheme: text(row, 'SchemePolicyName'),
    accountNo: text(row, 'AccountNo'),
    balance: text(row, 'CU_BalanceDue'),
    installmentAmount: text(row, 'Inst_Amount'),
    interestDue: text(row, 'CU_InstDue'),
    photoUrl: text(row, 'PhotoUrl'),
  };
}

/** The two surety lists; a list is undefined when the reply lacks its table. */
export interface Sureties {
  /** The sureties of the member's own loans. */
  mine: SuretyCard[] | undefined;
  /** The loans in which the member stands surety. */
  theirs: SuretyCard[] | undefined;
}

const cardsOf = (reply: Envelope, table: TableName) => (hasTable(reply, table) ? rowsOf(reply, table).map(suretyCardOf) : undefined);

/** Sureties of the member's loans (`Table`) and the loans the member stands surety for (`Table1`). */
export async function GetSurityDetails(MemberId: ParamValue): Promise<Outcome<Sureties>> {
  return parsed(await get('api/GetSurityDetails?', [['MemberId', MemberId]]), (reply) => ({
    mine: cardsOf(reply, 'Table'),
    theirs: cardsOf(reply, 'Table1'),
  }));
}

/** A dividend declared for the member. */
export interface Dividend {
  /** What it is for and its year span, joined by hyphens. */
  name: string;
  /** The amount as sent. */
  amount: string;
  /** True once paid out, false while payable, null when the reply says neither. */
  paid: boolean | null;
}

function paidState(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return null;
}

export function dividendOf(row: Row): Dividend {
  return { name: text(row, 'Name'), amount: text(row, 'DividentAmt'), paid: paidState(row.IsPaid) };
}

export interface Dividends {
  dividends: Dividend[];
  /** The reply's `Message`. */
  message: string;
}

/** The dividends declared for the member: "api/GetDividendForMemberApp", written without "?". */
export async function GetDividendForMemberApp(MemberId: ParamValue): Promise<Outcome<Dividends>> {
  return parsed(await get('api/GetDividendForMemberApp', [['MemberId', MemberId]]), (reply) => ({
    dividends: rowsOf(reply).map(dividendOf),
    message: messageOf(reply),
  }));
}
