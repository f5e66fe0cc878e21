import type { MemberProfile } from 'core/api/home';
import { displayDate } from 'core/format';
import { t, TextKey } from 'i18n';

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

const FIELDS: Record<SectionName, readonly (readonly [label: TextKey, source: Source])[]> = {
  'Society Information': [
    ['home.profileRows.memberNo', { field: 'memberNo' }],
    ['home.profileRows.joinDate', { field: 'joinDate', date: true }],
    ['home.profileRows.division', { field: 'divisionName' }],
    ['home.profileRows.subDivision', { field: 'subDivisionName' }],
    ['home.profileRows.empNo', { field: 'empNo' }],
    ['home.profileRows.branch', { field: 'branchName' }],
    ['home.profileRows.customerCode', { customerCode: true }],
  ],
  'Member Information': [
    ['home.profileRows.mobileNo', { field: 'mobileNo' }],
    ['home.profileRows.alternativeNo', { field: 'alternativeNo' }],
    ['home.profileRows.address', { field: 'address' }],
    ['home.profileRows.birthDate', { field: 'birthDate', date: true }],
    ['home.profileRows.retirementDate', { field: 'retirementDate', date: true }],
    ['home.profileRows.panNo', { field: 'panNo' }],
    ['home.profileRows.aadhaarNo', { field: 'aadhaarNo' }],
    ['home.profileRows.emailId', { field: 'emailId' }],
    ['home.profileRows.whatsAppNo', { field: 'whatsAppNo' }],
    ['home.profileRows.gender', { field: 'gender' }],
  ],
  'Nominee Information': [
    ['home.profileRows.nominee1', { field: 'nominee1' }],
    ['home.profileRows.nominee2', { field: 'nominee2' }],
  ],
  'Bank Information': [
    ['home.profileRows.bankName', { field: 'bankName' }],
    ['home.profileRows.bankAccountNo', { field: 'bankAccountNo' }],
    ['home.profileRows.branchName', { field: 'branchName' }],
    ['home.profileRows.micrNo', { field: 'micrNo' }],
    ['home.profileRows.neftIfscCode', { field: 'neftIfscCode' }],
  ],
};

/** A section's heading in the labels' language. */
export const SECTION_TITLES: Record<SectionName, TextKey> = {
  'Society Information': 'home.profileSections.society',
  'Member Information': 'home.profileSections.member',
  'Nominee Information': 'home.profileSections.nominee',
  'Bank Information': 'home.profileSections.bank',
};

export interface ProfileLine {
  label: string;
  value: string;
}

/** The labelled lines of one section, in screen order, from the profile (none yet: all blank). */
export function sectionLines(section: SectionName, profile: MemberProfile | null, customerCode: string): ProfileLine[] {
  return FIELDS[section].map(([key, source]) => {
    const label = t(key);
    if ('customerCode' in source) return { label, value: customerCode };
    const value = profile?.[source.field];
    return { label, value: source.date ? profileDate(value) : profileValue(value) };
  });
}
