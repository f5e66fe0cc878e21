import { get, Outcome, parsed } from 'core/client';
import { Envelope, firstRow, isRecord, Row, rowsOf, text } from 'core/envelope';

/** The society's own record, every field as text ('' when missing). */
export interface Company {
  name: string;
  registrationNo: string;
  /** The registration date as the server wrote it; '' when it sent no text. */
  registrationDate: string;
  address: string;
  phoneNo: string;
  workingHours: string;
  recessTime: string;
  /** The date from which the interest notes apply, as sent. */
  interestInfoDate: string;
  /** The date from which the credit notes apply, as sent. */
  creditInfoDate: string;
}

/** One published note of the society. */
export interface Note {
  id: string;
  details: string;
}

/** What "api/GetCompanyDetails" tells: the record (null when the reply has no row) and the three note lists. */
export interface CompanyDetails {
  company: Company | null;
  interest: Note[];
  credit: Note[];
  benefits: Note[];
}

export const NO_COMPANY_DETAILS: CompanyDetails = { company: null, interest: [], credit: [], benefits: [] };

/** A field that the server sends as date text: the text itself, '' for anything else. */
function dateText(row: Row, field: string): string {
  const value = row[field];
  return typeof value === 'string' ? value : '';
}

function companyOf(row: Row): Company {
  return {
    name: text(row, 'CompanyShortName'),
    registrationNo: text(row, 'RegistrationNo'),
    registrationDate: dateText(row, 'RegistrationDate'),
    address: text(row, 'CompanyAddress'),
    phoneNo: text(row, 'PhoneNo'),
    workingHours: text(row, 'WorkingHours'),
    recessTime: text(row, 'RecessTime'),
    interestInfoDate: text(row, 'IntrestInfoDate'),
    creditInfoDate: text(row, 'CreditInfoDate'),
  };
}

const noteOf = (row: Row): Note => ({ id: text(row, 'Id'), details: text(row, 'Details') });

/**
 * The details in a reply, whatever its `Status`; null when the reply has no `ds` (the screen then keeps
 * what it shows). A missing note table is an empty list.
 */
export function companyDetailsOf(reply: Envelope | null): CompanyDetails | null {
  if (!reply || !isRecord(reply.ds)) return null;
  const company = firstRow(reply, 'Table');
  return {
    company: company ? companyOf(company) : null,
    interest: rowsOf(reply, 'Table1').map(noteOf),
    credit: rowsOf(reply, 'Table2').map(noteOf),
    benefits: rowsOf(reply, 'Table3').map(noteOf),
  };
}

/** The society's record and its interest, credit and benefit notes: "api/GetCompanyDetails". */
export async function getCompanyDetails(): Promise<Outcome<CompanyDetails | null>> {
  return parsed(await get('api/GetCompanyDetails'), companyDetailsOf);
}

/** A member of the board. */
export interface Director {
  directorId: string;
  /** File name of the photo in the server's "Images/" folder; null when the row has none. */
  image: string | null;
  positionName: string;
  name: string;
  /** Shown, dialled and messaged by SMS; null when the server sent none. */
  mobile: string | null;
  /** Messaged on WhatsApp; null when the server sent none. */
  whatsAppNo: string | null;
}

/** A field as text, or null when the server sent none. */
function present(row: Row, field: string): string | null {
  const value = row[field];
  return value === null || value === undefined ? null : text(row, field);
}

function directorOf(row: Row): Director {
  const image = present(row, 'ProfileImg');
  return {
    directorId: text(row, 'Directorid'),
    image: image === '' ? null : image,
    positionName: text(row, 'PositionName'),
    name: text(row, 'Name'),
    mobile: present(row, 'Mobile'),
    whatsAppNo: present(row, 'WhatsAppNo'),
  };
}

/** The members of the board with photo, position and numbers: "api/GetBoardOfDirectors". */
export async function getBoardOfDirectors(): Promise<Outcome<Director[]>> {
  return parsed(await get('api/GetBoardOfDirectors'), (reply) => rowsOf(reply).map(directorOf));
}

/** The rows of a society list; null when the reply has no `ds` (nothing changes), none when it has no `Table`. */
function listOf<T>(map: (row: Row) => T): (reply: Envelope) => T[] | null {
  return (reply) => (isRecord(reply.ds) ? rowsOf(reply).map(map) : null);
}

/** A news alert of the society. */
export interface NewsAlert {
  id: string;
  details: string;
  /** The alert's web link as sent; null when it sent no text. */
  url: string | null;
}

const newsAlertOf = (row: Row): NewsAlert => ({
  id: text(row, 'Id'),
  details: text(row, 'Details'),
  url: typeof row.Url === 'string' ? row.Url : null,
});

/** The society's news alerts: "api/GetNewsAlerts". Null when the reply has no `ds`. */
export async function getNewsAlerts(): Promise<Outcome<NewsAlert[] | null>> {
  return parsed(await get('api/GetNewsAlerts'), listOf(newsAlertOf));
}

/** A document the society offers. */
export interface SocietyDocument {
  typeName: string;
  name: string;
  /** The full address of the file. */
  fileName: string;
}

const documentOf = (row: Row): SocietyDocument => ({
  typeName: text(row, 'DocumentTypeName'),
  name: text(row, 'DocumentName'),
  fileName: text(row, 'DocumentFileName'),
});

/** The documents the society offers for download: "api/GetSocietyDocuments". Null when the reply has no `ds`. */
export async function getDownloadReport(): Promise<Outcome<SocietyDocument[] | null>> {
  return parsed(await get('api/GetSocietyDocuments'), listOf(documentOf));
}
