import { get, Outcome, ParamValue } from 'core/client';

/** The months of a year for which the member has a recovery sheet: "api/GetMemberRCMonthYear". */
export function GetMemberRCMonthYear(MemberId: ParamValue, DatabaseId: ParamValue): Promise<Outcome> {
  return get('api/GetMemberRCMonthYear', [
    ['MemberId', MemberId],
    ['DatabaseId', DatabaseId],
  ]);
}

export interface RecoverySheetQuery {
  MemberId: ParamValue;
  RecoverySheetHdrId: ParamValue;
  DivisionId: ParamValue;
  DatabaseId: ParamValue;
}

function sheetParams(query: RecoverySheetQuery) {
  return [
    ['MemberId', query.MemberId],
    ['RecoverySheetHdrId', query.RecoverySheetHdrId],
    ['DivisionId', query.DivisionId],
    ['DatabaseId', query.DatabaseId],
  ] as const;
}

/** The lines of one month's recovery sheet: "api/GetSchemeAccountDtlForRecoveryPostingReceipt?". */
export function GetSchemeAccountDtlForRecoveryPostingReceipt(query: RecoverySheetQuery): Promise<Outcome> {
  return get('api/GetSchemeAccountDtlForRecoveryPostingReceipt?', sheetParams(query));
}

/** Prepares the receipt of one month's recovery posting; `Message` holds its address: "api/DownloadRecoveryPostingReceipt?". */
export function DownloadRecoveryPostingReceipt(query: RecoverySheetQuery): Promise<Outcome> {
  return get('api/DownloadRecoveryPostingReceipt?', sheetParams(query));
}
