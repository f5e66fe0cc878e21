import { get, Outcome, ParamValue, parsed } from 'core/client';
import { Envelope, hasTable, messageOf, rowsOf, text } from 'core/envelope';

/** A month of a year for which the member has a recovery sheet. */
export interface RecoveryMonth {
  sheetId: string;
  month: string;
  year: string;
  /** The month's name and its year: "April-2023". */
  name: string;
}

/** The months of a month reply, in its order; rows without a sheet id are left out. */
export function recoveryMonthsOf(reply: Envelope): RecoveryMonth[] {
  return rowsOf(reply)
    .map((row) => ({
      sheetId: text(row, 'RecoverySheetHdrId'),
      month: text(row, 'VPMonth'),
      year: text(row, 'VPYear'),
      name: `${text(row, 'MonthName')}-${text(row, 'VPYear')}`,
    }))
    .filter((m) => m.sheetId !== '');
}

/** The months of a year for which the member has a recovery sheet: "api/GetMemberRCMonthYear". */
export async function GetMemberRCMonthYear(MemberId: ParamValue, DatabaseId: ParamValue): Promise<Outcome<RecoveryMonth[]>> {
  const outcome = await get('api/GetMemberRCMonthYear', [
    ['MemberId', MemberId],
    ['DatabaseId', DatabaseId],
  ]);
  return parsed(outcome, recoveryMonthsOf);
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

/** A line of a recovery sheet, values as sent. */
export interface RecoveryLine {
  subScheme: string;
  amount: string;
  balance: string;
}

/** The lines of a sheet reply; null when the reply carries no table of lines. */
export function recoveryLinesOf(reply: Envelope): RecoveryLine[] | null {
  if (!hasTable(reply, 'Table')) return null;
  return rowsOf(reply).map((row) => ({
    subScheme: text(row, 'ShortName'),
    amount: text(row, 'TransAmt'),
    balance: text(row, 'Balance'),
  }));
}

/** The lines of one month's recovery sheet: "api/GetSchemeAccountDtlForRecoveryPostingReceipt?". */
export async function GetSchemeAccountDtlForRecoveryPostingReceipt(query: RecoverySheetQuery): Promise<Outcome<RecoveryLine[] | null>> {
  return parsed(await get('api/GetSchemeAccountDtlForRecoveryPostingReceipt?', sheetParams(query)), recoveryLinesOf);
}

/** Prepares the receipt of one month's recovery posting: "api/DownloadRecoveryPostingReceipt?". The reply is the file's address. */
export async function DownloadRecoveryPostingReceipt(query: RecoverySheetQuery): Promise<Outcome<string>> {
  return parsed(await get('api/DownloadRecoveryPostingReceipt?', sheetParams(query)), messageOf);
}
