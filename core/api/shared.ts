import { get, Outcome, parsed } from 'core/client';
import { Envelope, firstRow, text } from 'core/envelope';
import { KEYS, setItem } from 'core/store';

function serverDateOf(reply: Envelope): string | null {
  const value = text(firstRow(reply, 'Table1'), 'ServerDate');
  return value === '' ? null : value;
}

/** GET "api/GetServerDate?": the server's date text, null when the reply carries none. */
export async function getServerDate(): Promise<Outcome<string | null>> {
  return parsed(await get('api/GetServerDate?'), serverDateOf);
}

export interface SocietyDetails {
  CompanyLogo: string;
  CompanyShortName: string;
  CompanyAddress: string;
  RegNo: string;
  RegDate: string;
  FromDate: string;
  ToDate: string;
}

/** The society record (first row of `Table1`), every field as text; null when the reply has none. */
function societyDetailsOf(reply: Envelope): SocietyDetails | null {
  const row = firstRow(reply, 'Table1');
  if (!row) return null;
  return {
    CompanyLogo: text(row, 'CompanyLogo'),
    CompanyShortName: text(row, 'CompanyShortName'),
    CompanyAddress: text(row, 'CompanyAddress'),
    RegNo: text(row, 'RegNo'),
    RegDate: text(row, 'RegDate'),
    FromDate: text(row, 'FromDate'),
    ToDate: text(row, 'ToDate'),
  };
}

/**
 * The society's details: "api/GetSocietyDetails?" with `IsSecLang` false (sign-in, FD statement), or
 * "api/GetSocietyDetails" without parameters (dashboard, mini statement). Null when the reply has no
 * society record.
 */
export async function getSocietyDetails(form: 'withLanguage' | 'plain'): Promise<Outcome<SocietyDetails | null>> {
  const outcome = form === 'withLanguage' ? await get('api/GetSocietyDetails?', [['IsSecLang', false]]) : await get('api/GetSocietyDetails');
  return parsed(outcome, societyDetailsOf);
}

/**
 * Stores the financial year of the society details under "FromDate" and "ToDate"; a missing record or an
 * empty date leaves that key as it was.
 */
export async function storeFinancialYear(society: SocietyDetails | null | undefined): Promise<void> {
  await Promise.all([
    society?.FromDate ? setItem(KEYS.FromDate, society.FromDate) : undefined,
    society?.ToDate ? setItem(KEYS.ToDate, society.ToDate) : undefined,
  ]);
}
