import { logout, showCustomerCode } from 'screens/home/CustomeDrawer';

import { openAfterSignOut } from './lockState';

/**
 * Too many wrong PINs, or a forgotten one: the drawer's logout, then the customer-code screen takes the
 * whole stack's place before the lock opens, so no member screen shows in between.
 */
export async function signOutFromLock(): Promise<void> {
  await logout();
  showCustomerCode();
  openAfterSignOut();
}
