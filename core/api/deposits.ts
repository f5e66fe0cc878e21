import { get, Outcome, ParamValue } from 'core/client';

/** Sureties of the member's loans (`Table`) and the loans the member stands surety for (`Table1`). */
export function GetSurityDetails(MemberId: ParamValue): Promise<Outcome> {
  return get('api/GetSurityDetails?', [['MemberId', MemberId]]);
}

/** The dividends declared for the member: "api/GetDividendForMemberApp", written without "?". */
export function GetDividendForMemberApp(MemberId: ParamValue): Promise<Outcome> {
  return get('api/GetDividendForMemberApp', [['MemberId', MemberId]]);
}
