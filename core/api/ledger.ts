import { get, Outcome, ParamValue, Params } from 'core/client';

/** What selects one account's ledger; `RecordType` is always 1. */
export interface LedgerQuery {
  SchemeAccountId: ParamValue;
  SchemeId: ParamValue;
  FromDate: ParamValue;
  ToDate: ParamValue;
  FinancialStartDate: ParamValue;
  FinancialEndDate: ParamValue;
  AddToPrincipleIntrest: ParamValue;
  AddToPrinciplePanelty: ParamValue;
  AddToPrincipleOther: ParamValue;
  DatabaseId: ParamValue;
  TransactionRecordType: ParamValue;
}

/** The twelve ledger parameters, in the order the server expects them. */
function ledgerParams(q: LedgerQuery): Params {
  return [
    ['SchemeAccountId', q.SchemeAccountId],
    ['SchemeId', q.SchemeId],
    ['RecordType', 1],
    ['FromDate', q.FromDate],
    ['ToDate', q.ToDate],
    ['FinancialStartDate', q.FinancialStartDate],
    ['FinancialEndDate', q.FinancialEndDate],
    ['AddToPrincipleIntrest', q.AddToPrincipleIntrest],
    ['AddToPrinciplePanelty', q.AddToPrinciplePanelty],
    ['AddToPrincipleOther', q.AddToPrincipleOther],
    ['DatabaseId', q.DatabaseId],
    ['TransactionRecordType', q.TransactionRecordType],
  ];
}

/** One account's ledger rows (`ds.Table1`): "api/GetPersonLedgerDetail?". */
export function GetPersonLedgerDetail(q: LedgerQuery): Promise<Outcome> {
  return get('api/GetPersonLedgerDetail?', ledgerParams(q));
}

/** Has the server prepare the statement as a file; its address comes back in `Message`. */
export function DownloadMinistatement(q: LedgerQuery): Promise<Outcome> {
  return get('api/DownloadMinistatement?', ledgerParams(q));
}

/** Has the server send the statement to the member's WhatsApp number; `Message` says how it went. */
export function SendMinistatementWhatsApp(MemberId: ParamValue, q: LedgerQuery): Promise<Outcome> {
  return get('api/SendMinistatementWhatsApp?', [['MemberId', MemberId], ...ledgerParams(q)]);
}
