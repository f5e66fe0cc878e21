import { get, Outcome } from 'core/client';
import { Envelope, firstRow, text } from 'core/envelope';

/** GET "api/GetServerDate?". */
export function getServerDate(): Promise<Outcome> {
  return get('api/GetServerDate?');
}

/** The server's date text from a server-date reply, or null when it has none. */
export function serverDateOf(reply: Envelope): string | null {
  const value = text(firstRow(reply, 'Table1'), 'ServerDate');
  return value === '' ? null : value;
}

/**
 * GET the society's details: "api/GetSocietyDetails?" with `IsSecLang` false (sign-in, FD statement),
 * or "api/GetSocietyDetails" without parameters (dashboard, mini statement).
 */
export function getSocietyDetails(form: 'withLanguage' | 'plain'): Promise<Outcome> {
  return form === 'withLanguage'
    ? get('api/GetSocietyDetails?', [['IsSecLang', false]])
    : get('api/GetSocietyDetails');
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
export function societyDetailsOf(reply: Envelope): SocietyDetails | null {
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
