import type { MemberProfile } from 'core/api/home';
import { displayDate } from 'core/format';

/** A profile value as shown: nothing for an empty, missing or zero value, else the value as the server sent it. */
export function profileValue(value: unknown): string {
  if (value === null || value === undefined || value === 0 || value === '0') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A date value as "DD/MM/YYYY" ("DD/MM/YYYY" texts read day first); nothing when it is empty or no date. */
export function profileDate(value: unknown): string {
  return displayDate(profileValue(value));
}

export type SectionName = 'Society Information' | 'Member Information' | 'Nominee Information' | 'Bank Information';

export const SECTION_NAMES: readonly SectionName[] = [
  'Society Information',
  'Member Information',
  'Nominee Information',
  'Bank Information',
];

type Source =
  | { field: keyof MemberProfile; date?: boolean }
  /** Taken from the local store, not from the reply. */
  | { customerCode: true };

const FIELDS: Record<SectionName, readonly (readonly [label: string, source: Source])[]> = {
  'Society Information': [
    ['Member No.', { field: 'memberNo' }],
    ['Joining Date', { field: 'joinDate', date: true }],
    ['Division', { field: 'divisionName' }],
    ['Sub Div.', { field: 'subDivisionName' }],
    ['Emp No.', { field: 'empNo' }],
    ['Branch', { field: 'branchName' }],
    ['Customer Code', { customerCode: true }],
  ],
  'Member Information': [
    ['MobileNo', { field: 'mobileNo' }],
    ['Alternative No.', { field: 'alternativeNo' }],
    ['Address', { field: 'address' }],
    ['Birth Date', { field: 'birthDate', date: true }],
    ['Retirement Date', { field: 'retirementDate', date: true }],
    ['PAN No.', { field: 'panNo' }],
    ['Adhar No.', { field: 'aadhaarNo' }],
    ['Email ID', { field: 'emailId' }],
    ['WhatsApp No.', { field: 'whatsAppNo' }],
    ['Gender', { field: 'gender' }],
  ],
  'Nominee Information': [
    ['Nominee 1', { field: 'nominee1' }],
    ['Nominee 2', { field: 'nominee2' }],
  ],
  'Bank Information': [
    ['Bank Name', { field: 'bankName' }],
    ['Account No', { field: 'bankAccountNo' }],
    ['Branch Name', { field: 'branchName' }],
    ['MICR No', { field: 'micrNo' }],
    ['NEFT/ISFC Code', { field: 'neftIfscCode' }],
  ],
};

export interface ProfileLine {
  label: string;
  value: string;
}

/** The labelled lines of one section, in screen order, from the profile (none yet: all blank). */
export function sectionLines(section: SectionName, profile: MemberProfile | null, customerCode: string): ProfileLine[] {
  return FIELDS[section].map(([label, source]) => {
    if ('customerCode' in source) return { label, value: customerCode };
    const value = profile?.[source.field];
    return { label, value: source.date ? profileDate(value) : profileValue(value) };
  });
}
