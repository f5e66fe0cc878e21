import type { Company, CompanyDetails, Note } from 'core/api/society';
import { formatDate } from 'core/format';
import { t } from 'i18n';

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
    { label: t('society.rows.name'), value: company?.name ?? '' },
    { label: t('society.rows.regNo'), value: company?.registrationNo ?? '' },
    { label: t('society.rows.regDate'), value: registrationDate(company?.registrationDate) },
    { label: t('society.rows.address'), value: company?.address ?? '' },
    { label: t('society.rows.contactNo'), value: company?.phoneNo ?? '' },
    { label: t('society.rows.workHours'), value: company?.workingHours ?? '' },
    { label: t('society.rows.recessTime'), value: company?.recessTime ?? '' },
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
    { key: 'IntrestInfo', title: t('society.interestFrom', { date: company?.interestInfoDate ?? '' }), idWord: 'Intrest', notes: interest },
    { key: 'CreditInfo', title: t('society.creditFrom', { date: company?.creditInfoDate ?? '' }), idWord: 'Credit', notes: credit },
    { key: 'SpecialBenefitsInfo', title: t('society.specialBenefit'), idWord: 'SpecialBenefits', notes: benefits },
  ];
  return all.filter((section) => section.notes.length > 0);
}
