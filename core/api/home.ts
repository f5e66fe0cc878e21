import { get, Outcome, ParamValue } from 'core/client';

/**
 * The member's profile: "api/GetMemberProfileDtl?". The profile screen sends the language flag first
 * (left out when none is stored); the drawer header sends none. `IsSecLang` is always false.
 */
export function getMemberProfileDtl(MemberId: ParamValue, isSecLang: string | null = null): Promise<Outcome> {
  return get('api/GetMemberProfileDtl?', [
    ['isSecLang', isSecLang],
    ['MemberId', MemberId],
    ['IsSecLang', false],
  ]);
}

/** The dashboard's slider images: "api/GetAppSliderDtl". */
export function getHomeBanners(): Promise<Outcome> {
  return get('api/GetAppSliderDtl');
}

/** The dashboard's tiles, titled in the member's language: "api/GetAppDashboardDtl?". */
export function getDashboard(IsSecLang: boolean): Promise<Outcome> {
  return get('api/GetAppDashboardDtl?', [['IsSecLang', IsSecLang]]);
}

