import { get, Outcome, ParamValue } from 'core/client';

/** The account list of a scheme: "api/GetSchemeAccountMainDetails?" (scheme details and FD statement). */
export function GetSchemeAccountMainDetails(query: {
  MemberId: ParamValue;
  FromDate: ParamValue;
  ToDate: ParamValue;
  RecordType: 'W' | 'C' | 'A';
  SchemeId: ParamValue;
  SubSchemeId: ParamValue;
}): Promise<Outcome> {
  return get('api/GetSchemeAccountMainDetails?', [
    ['MemberId', query.MemberId],
    ['FromDate', query.FromDate],
    ['ToDate', query.ToDate],
    ['RecordType', query.RecordType],
    ['SchemeId', query.SchemeId],
    ['SubSchemeId', query.SubSchemeId],
  ]);
}

/**
 * One account's sub-details: "api/GetSchemeAccountSubDetails?". The account details send the language
 * flag first (left out when none is stored); notification routing sends the account id alone.
 */
export function GetSchemeAccountSubDetails(SchemeAccountId: ParamValue, isSecLang?: string | null): Promise<Outcome> {
  return get('api/GetSchemeAccountSubDetails?', [
    ['isSecLang', isSecLang ?? null],
    ['SchemeAccountId', SchemeAccountId],
  ]);
}

/** The society server's financial years: "api/GetAllYearName" (mini statement and recovery sheet). */
export function GetAllYearName(): Promise<Outcome> {
  return get('api/GetAllYearName');
}
