import { get, Outcome, ParamValue, parsed } from 'core/client';
import { Envelope, firstRow, flag, Row, rowsOf, text } from 'core/envelope';

/** The member's record as the society holds it; every field as text ('' when missing). */
export interface MemberProfile {
  memberName: string;
  photoUrl: string;
  memberNo: string;
  joinDate: string;
  divisionName: string;
  subDivisionName: string;
  empNo: string;
  branchName: string;
  mobileNo: string;
  alternativeNo: string;
  address: string;
  birthDate: string;
  retirementDate: string;
  panNo: string;
  aadhaarNo: string;
  emailId: string;
  whatsAppNo: string;
  gender: string;
  nominee1: string;
  nominee2: string;
  bankName: string;
  bankAccountNo: string;
  micrNo: string;
  neftIfscCode: string;
}

/** Where each profile field comes from in the reply row. */
const PROFILE_FIELDS: Record<keyof MemberProfile, string> = {
  memberName: 'MemberName',
  photoUrl: 'PhotoUrl',
  memberNo: 'MemberNo',
  joinDate: 'JoinDate',
  divisionName: 'DivisionName',
  subDivisionName: 'SubDivisionName',
  empNo: 'EmpNo',
  branchName: 'BranchName',
  mobileNo: 'MobileNo',
  alternativeNo: 'AlternativeNo',
  address: 'Address1',
  birthDate: 'BirthDate',
  retirementDate: 'retirementDate',
  panNo: 'PanNo',
  aadhaarNo: 'AdharCardNo',
  emailId: 'EmailId',
  whatsAppNo: 'WhatsAppNo',
  gender: 'Gender',
  nominee1: 'Nominee1',
  nominee2: 'Nominee2',
  bankName: 'BankName',
  bankAccountNo: 'BankAccountNo',
  micrNo: 'MICRNo',
  neftIfscCode: 'NEFTISFCCode',
};

function memberProfileOf(reply: Envelope): MemberProfile | null {
  const row = firstRow(reply, 'Table');
  if (!row) return null;
  const entries = Object.entries(PROFILE_FIELDS).map(([name, field]) => [name, text(row, field)]);
  return Object.fromEntries(entries) as Record<keyof MemberProfile, string>;
}

/**
 * The member's profile: "api/GetMemberProfileDtl?". The profile screen sends the language flag first
 * (left out when none is stored); the drawer header sends none. `IsSecLang` is always false.
 * Null when the reply has no profile row.
 */
export async function getMemberProfileDtl(MemberId: ParamValue, isSecLang: string | null = null): Promise<Outcome<MemberProfile | null>> {
  const outcome = await get('api/GetMemberProfileDtl?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
    ['IsSecLang', false],
  ]);
  return parsed(outcome, memberProfileOf);
}

/** The dashboard's slider images: "api/GetAppSliderDtl", the image addresses in reply order. */
export async function getHomeBanners(): Promise<Outcome<string[]>> {
  const outcome = await get('api/GetAppSliderDtl');
  return parsed(outcome, (reply) => rowsOf(reply).map((row) => text(row, 'SliderPath')).filter((path) => path !== ''));
}

/** One tile of the dashboard, as the server chose it. */
export interface DashboardTile {
  /** The tile's identifier when the server sent a number; it selects the route the tile opens. */
  id: number | null;
  title: string;
  icon: string;
  visible: boolean;
}

export function dashboardTileOf(row: Row): DashboardTile {
  const id = row.AppDashboardDtlId;
  return {
    id: typeof id === 'number' && Number.isFinite(id) ? id : null,
    title: text(row, 'Title'),
    icon: text(row, 'Icon'),
    visible: flag(row.Visibility),
  };
}

/** The dashboard's tiles, titled in the member's language: "api/GetAppDashboardDtl?". */
export async function getDashboard(IsSecLang: boolean): Promise<Outcome<DashboardTile[]>> {
  const outcome = await get('api/GetAppDashboardDtl?', [['IsSecLang', IsSecLang]]);
  return parsed(outcome, (reply) => rowsOf(reply).map(dashboardTileOf));
}
