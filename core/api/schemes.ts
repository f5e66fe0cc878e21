import { get, Outcome, ParamValue, parsed } from 'core/client';
import { rowsOf, text } from 'core/envelope';
import { Id, idOf } from 'core/format';

/** A scheme in which the member holds accounts. */
export interface Scheme {
  id: Id;
  name: string;
  /** Full address of the scheme's icon image; '' when none. */
  icon: string;
}

/** One of the member's sub-schemes of a scheme. */
export interface SubSchemeEntry {
  schemeId: Id;
  subSchemeId: Id;
  name: string;
}

/** The schemes in which the member holds accounts: "api/GetMemberAllSchemeName?". */
export async function GetMemberAllSchemeName(isSecLang: boolean, MemberId: ParamValue): Promise<Outcome<Scheme[]>> {
  const outcome = await get('api/GetMemberAllSchemeName?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
  ]);
  return parsed(outcome, (reply) => rowsOf(reply).map((r) => ({ id: idOf(r.SchemeId), name: text(r, 'SchemeName'), icon: text(r, 'Icon') })));
}

/** The member's sub-schemes of one scheme: "api/GetMemberAllSubSchemeName?". */
export async function GetMemberAllSubSchemeName(isSecLang: boolean, MemberId: ParamValue, SchemeId: ParamValue): Promise<Outcome<SubSchemeEntry[]>> {
  const outcome = await get('api/GetMemberAllSubSchemeName?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
    ['SchemeId', SchemeId],
  ]);
  return parsed(outcome, (reply) =>
    rowsOf(reply).map((r) => ({ schemeId: idOf(r.SchemeId), subSchemeId: idOf(r.SubSchemeId), name: text(r, 'SubSchemeName') })),
  );
}
