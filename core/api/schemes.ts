import { get, Outcome, ParamValue } from 'core/client';

/** The schemes in which the member holds accounts: "api/GetMemberAllSchemeName?". */
export function GetMemberAllSchemeName(isSecLang: boolean, MemberId: ParamValue): Promise<Outcome> {
  return get('api/GetMemberAllSchemeName?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
  ]);
}

/** The member's sub-schemes of one scheme: "api/GetMemberAllSubSchemeName?". */
export function GetMemberAllSubSchemeName(isSecLang: boolean, MemberId: ParamValue, SchemeId: ParamValue): Promise<Outcome> {
  return get('api/GetMemberAllSubSchemeName?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
    ['SchemeId', SchemeId],
  ]);
}
