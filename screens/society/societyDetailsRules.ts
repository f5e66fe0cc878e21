import type { Company, CompanyDetails, Note } from 'core/api/society';
import { formatDate } from 'core/format';

/** "DD/MM/YYYY" of the registration date; empty when absent, empty or not a date. */
export function registrationDate(value: unknown): string {
  return typeof value === 'string' ? (formatDate(value) ?? '') : '';
}

export interface InfoLine {
  label: string;
  value: string;
}

/** The seven rows of "Society Information", in order; all empty until the record has arrived. */
export function societyInfoLines(company: Company | null): InfoLine[] {
  return [
    { label: 'Name', value: company?.name ?? '' },
    { label: 'Reg. No', value: company?.registrationNo ?? '' },
    { label: 'Reg. Date', value: registrationDate(company?.registrationDate) },
    { label: 'Address', value: company?.address ?? '' },
    { label: 'Contact No', value: company?.phoneNo ?? '' },
    { label: 'Work Hourks', value: company?.workingHours ?? '' },
    { label: 'Recess Time', value: company?.recessTime ?? '' },
  ];
}

export type SectionKey = 'SocietyInfo' | 'IntrestInfo' | 'CreditInfo' | 'SpecialBenefitsInfo';

export interface NoteSection {
  key: Exclude<SectionKey, 'SocietyInfo'>;
  title: string;
  /** The word that, with the note's id, identifies a note in its list. */
  idWord: string;
  notes: Note[];
}

/** The note sections that have rows, in order; the header dates are shown as the server gives them. */
export function noteSections({ company, interest, credit, benefits }: CompanyDetails): NoteSection[] {
  const all: NoteSection[] = [
    { key: 'IntrestInfo', title: `Intrest - From Date : ${company?.interestInfoDate ?? ''}`, idWord: 'Intrest', notes: interest },
    { key: 'CreditInfo', title: `Credit - From Date : ${company?.creditInfoDate ?? ''}`, idWord: 'Credit', notes: credit },
    { key: 'SpecialBenefitsInfo', title: 'Special Benefit', idWord: 'SpecialBenefits', notes: benefits },
  ];
  return all.filter((section) => section.notes.length > 0);
}
