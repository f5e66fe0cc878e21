import { CommonActions } from '@react-navigation/native';

import { navigationRef } from 'app/navigation';
import { logout } from 'screens/home/CustomeDrawer';

import { openAfterSignOut } from './lockState';
import { removeLockKeys } from './pinStore';

/**
 * Too many wrong PINs, or a forgotten one: the drawer's logout, then the customer-code screen takes the
 * whole stack's place before the lock opens, so no member screen shows in between.
 */
export async function signOutFromLock(): Promise<void> {
  await Promise.all([logout(), removeLockKeys()]);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CustomerCode' }] }));
  openAfterSignOut();
}
