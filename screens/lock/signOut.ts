import { zoneOf } from 'navigation/paths';
import { navigationRef } from 'navigation/navigationRef';
import { configureBaseUrl } from 'core/client';
import { KEYS, MEMBER_RECORD_KEYS, removeItem, StoreKey } from 'core/store';
import { logout, showCustomerCode } from 'screens/home/logout';
import { forgetTabStack, onSignedOutElsewhere } from 'platform/sessionSync';

import { openAfterSignOut, setSignOutNotice } from './lockState';

/**
 * What the lock's sign-out removes besides what the drawer's logout does: the member record and the society's
 * address with what was stored along with it, so that nothing of the member's session is left to bring back.
 */
export const REMOVED_AT_LOCK_SIGN_OUT: readonly StoreKey[] = [
  ...MEMBER_RECORD_KEYS,
  KEYS.baseURl,
  KEYS.CustomerCode,
  KEYS.CustomerName,
  KEYS.CompanyShortName,
  KEYS.CompanyLogo,
  KEYS.FromDate,
  KEYS.ToDate,
];

/**
 * Too many wrong PINs, an unreadable lock, or a forgotten PIN: the drawer's logout, and the member record,
 * the society's address and the tab's kept stack go too (whoever typed the wrong PINs may not be the member).
 * The customer-code screen takes the whole stack's place before the lock opens, so no member screen shows in
 * between. `notice` tells the member why on the customer-code screen.
 */
export async function signOutFromLock(notice: string | null = null): Promise<void> {
  setSignOutNotice(notice);
  await logout();
  await Promise.all(REMOVED_AT_LOCK_SIGN_OUT.map((key) => removeItem(key)));
  configureBaseUrl(null);
  showCustomerCode();
  forgetTabStack();
  openAfterSignOut();
}

/** Another copy of the app (a browser tab) signed out: this one leaves the member's screens at once. */
export function followSignOutElsewhere(): () => void {
  return onSignedOutElsewhere(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (route !== undefined && zoneOf(route) === 'signIn') return;
    showCustomerCode();
    openAfterSignOut();
  });
}
