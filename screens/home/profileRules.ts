import dayjs from 'dayjs';

import { Row } from 'core/envelope';

/** A profile value as shown: nothing for an empty, missing or zero value, else the value as the server sent it. */
export function profileValue(value: unknown): string {
  if (value === null || value === undefined || value === 0 || value === '0') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A date value as "DD/MM/YYYY"; nothing when it is empty or not a date the parser can read. */
export function profileDate(value: unknown): string {
  const raw = profileValue(value);
  if (raw.trim() === '') return '';
  const date = dayjs(raw);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

export type SectionName = 'Society Information' | 'Member Information' | 'Nominee Information' | 'Bank Information';

export const SECTION_NAMES: readonly SectionName[] = [
  'Society Information',
  'Member Information',
  'Nominee Information',
  'Bank Information',
];

type Source =
  | { field: string; date?: boolean }
  /** Taken from the local store, not from the reply. */
  | { customerCode: true };

const FIELDS: Record<SectionName, readonly (readonly [label: string, source: Source])[]> = {
  'Society Information': [
    ['Member No.', { field: 'MemberNo' }],
    ['Joining Date', { field: 'JoinDate', date: true }],
    ['Division', { field: 'DivisionName' }],
    ['Sub Div.', { field: 'SubDivisionName' }],
    ['Emp No.', { field: 'EmpNo' }],
    ['Branch', { field: 'BranchName' }],
    ['Customer Code', { customerCode: true }],
  ],
  'Member Information': [
    ['MobileNo', { field: 'MobileNo' }],
    ['Alternative No.', { field: 'AlternativeNo' }],
    ['Address', { field: 'Address1' }],
    ['Birth Date', { field: 'BirthDate', date: true }],
    ['Retirement Date', { field: 'retirementDate', date: true }],
    ['PAN No.', { field: 'PanNo' }],
    ['Adhar No.', { field: 'AdharCardNo' }],
    ['Email ID', { field: 'EmailId' }],
    ['WhatsApp No.', { field: 'WhatsAppNo' }],
    ['Gender', { field: 'Gender' }],
  ],
  'Nominee Information': [
    ['Nominee 1', { field: 'Nominee1' }],
    ['Nominee 2', { field: 'Nominee2' }],
  ],
  'Bank Information': [
    ['Bank Name', { field: 'BankName' }],
    ['Account No', { field: 'BankAccountNo' }],
    ['Branch Name', { field: 'BranchName' }],
    ['MICR No', { field: 'MICRNo' }],
    ['NEFT/ISFC Code', { field: 'NEFTISFCCode' }],
  ],
};

export interface ProfileLine {
  label: string;
  value: string;
}

/** The labelled lines of one section, in screen order, from the profile row (none yet: all blank). */
export function sectionLines(section: SectionName, row: Row | null, customerCode: string): ProfileLine[] {
  return FIELDS[section].map(([label, source]) => {
    if ('customerCode' in source) return { label, value: customerCode };
    const value = row?.[source.field];
    return { label, value: source.date ? profileDate(value) : profileValue(value) };
  });
}
