import dayjs from 'dayjs';

import { Envelope, isRecord, Row, rowsOf, firstRow, text } from 'core/envelope';

/** What the society-details screen shows, taken from one reply. */
export interface CompanyDetails {
  company: Row | null;
  interest: Row[];
  credit: Row[];
  benefits: Row[];
}

export const NO_COMPANY_DETAILS: CompanyDetails = { company: null, interest: [], credit: [], benefits: [] };

/** The details in a reply, or null when the reply has no `ds` (the screen then keeps what it shows). */
export function companyDetailsOf(reply: Envelope | null): CompanyDetails | null {
  if (!reply || !isRecord(reply.ds)) return null;
  return {
    company: firstRow(reply, 'Table'),
    interest: rowsOf(reply, 'Table1'),
    credit: rowsOf(reply, 'Table2'),
    benefits: rowsOf(reply, 'Table3'),
  };
}

/** "DD/MM/YYYY" of a date the parser reads by its default rules; empty when absent, empty or unreadable. */
export function registrationDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

export interface InfoLine {
  label: string;
  value: string;
}

/** The seven rows of "Society Information", in order. */
export function societyInfoLines(company: Row | null): InfoLine[] {
  return [
    { label: 'Name', value: text(company, 'CompanyShortName') },
    { label: 'Reg. No', value: text(company, 'RegistrationNo') },
    { label: 'Reg. Date', value: registrationDate(company?.RegistrationDate) },
    { label: 'Address', value: text(company, 'CompanyAddress') },
    { label: 'Contact No', value: text(company, 'PhoneNo') },
    { label: 'Work Hourks', value: text(company, 'WorkingHours') },
    { label: 'Recess Time', value: text(company, 'RecessTime') },
  ];
}

export type SectionKey = 'SocietyInfo' | 'IntrestInfo' | 'CreditInfo' | 'SpecialBenefitsInfo';

export interface NoteSection {
  key: Exclude<SectionKey, 'SocietyInfo'>;
  title: string;
  /** The word that, with the row's `Id`, identifies a note in its list. */
  idWord: string;
  notes: Row[];
}

/** The note sections that have rows, in order; the header dates are shown as the server gives them. */
export function noteSections({ company, interest, credit, benefits }: CompanyDetails): NoteSection[] {
  const all: NoteSection[] = [
    { key: 'IntrestInfo', title: `Intrest - From Date : ${text(company, 'IntrestInfoDate')}`, idWord: 'Intrest', notes: interest },
    { key: 'CreditInfo', title: `Credit - From Date : ${text(company, 'CreditInfoDate')}`, idWord: 'Credit', notes: credit },
    { key: 'SpecialBenefitsInfo', title: 'Special Benefit', idWord: 'SpecialBenefits', notes: benefits },
  ];
  return all.filter((section) => section.notes.length > 0);
}
