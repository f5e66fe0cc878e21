import { zoneOf } from 'navigation/paths';
import { navigationRef } from 'navigation/navigationRef';
import { logout, showCustomerCode } from 'screens/home/logout';
import { onSignedOutElsewhere } from 'platform/sessionSync';

import { openAfterSignOut, setSignOutNotice } from './lockState';

/**
 * Too many wrong PINs, an unreadable lock, or a forgotten PIN: the drawer's logout, then the customer-code
 * screen takes the whole stack's place before the lock opens, so no member screen shows in between. `notice`
 * tells the member why on the customer-code screen.
 */
export async function signOutFromLock(notice: string | null = null): Promise<void> {
  setSignOutNotice(notice);
  await logout();
  showCustomerCode();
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
