import type { ServerValue } from 'core/format';
import { get, Outcome, ParamValue, Params, parsed } from 'core/client';
import { messageOf, Row, rowsOf, text } from 'core/envelope';
import { Id, idOf } from 'core/format';

import { AddToPrincipal, serverValue } from './accounts';

/** An amount as the server sent it (text or finite number), null for a JSON null, undefined when absent. */
export type Amount = ServerValue;

/** One transaction of an account's ledger. */
export interface LedgerLine {
  /** The transaction header id as sent: the text "0" marks a header row. */
  headerId: Id;
  /** "REC", "PAY", "INTR" or another code. */
  kind: string;
  /** Date and balance as sent. */
  date: string;
  balance: string;
  particular: string;
  credit: Amount;
  debit: Amount;
  interestCredit: Amount;
  interestDebit: Amount;
}

export function ledgerLineOf(row: Row): LedgerLine {
  return {
    headerId: idOf(row.TransactionHdrId),
    kind: text(row, 'TransType'),
    date: text(row, 'Trans_Date'),
    balance: text(row, 'Balance'),
    particular: text(row, 'Particular'),
    credit: serverValue(row.CrAmt),
    debit: serverValue(row.DrAmt),
    interestCredit: serverValue(row.IntCrAmt),
    interestDebit: serverValue(row.IntDrAmt),
  };
}

/** What selects one account's ledger; the request's `RecordType` is always 1. */
export interface LedgerQuery {
  accountId: Id;
  schemeId: Id;
  fromDate: string;
  toDate: string;
  financialStart: string;
  financialEnd: string;
  addToPrincipal: AddToPrincipal;
  /** The financial year's database; 0 for all years. */
  yearId: Id;
  /** The range: 0 last ten, 1 last seven days, 2 this month, 3 this year, 5 all. */
  recordType: number;
}

/** The twelve ledger parameters, in the order the server expects them. */
function ledgerParams(q: LedgerQuery): Params {
  return [
    ['SchemeAccountId', q.accountId],
    ['SchemeId', q.schemeId],
    ['RecordType', 1],
    ['FromDate', q.fromDate],
    ['ToDate', q.toDate],
    ['FinancialStartDate', q.financialStart],
    ['FinancialEndDate', q.financialEnd],
    ['AddToPrincipleIntrest', q.addToPrincipal.interest],
    ['AddToPrinciplePanelty', q.addToPrincipal.penalty],
    ['AddToPrincipleOther', q.addToPrincipal.otherCharge],
    ['DatabaseId', q.yearId],
    ['TransactionRecordType', q.recordType],
  ];
}

/** One account's ledger lines (`ds.Table1`): "api/GetPersonLedgerDetail?". */
export async function GetPersonLedgerDetail(q: LedgerQuery): Promise<Outcome<LedgerLine[]>> {
  return parsed(await get('api/GetPersonLedgerDetail?', ledgerParams(q)), (reply) => rowsOf(reply, 'Table1').map(ledgerLineOf));
}

/** Has the server prepare the statement as a file; the reply is its `Message`, the file's address. */
export async function DownloadMinistatement(q: LedgerQuery): Promise<Outcome<string>> {
  return parsed(await get('api/DownloadMinistatement?', ledgerParams(q)), messageOf);
}

/** Has the server send the statement to the member's WhatsApp number; the reply is its `Message`. */
export async function SendMinistatementWhatsApp(MemberId: ParamValue, q: LedgerQuery): Promise<Outcome<string>> {
  return parsed(await get('api/SendMinistatementWhatsApp?', [['MemberId', MemberId], ...ledgerParams(q)]), messageOf);
}
