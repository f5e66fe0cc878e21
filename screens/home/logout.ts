import { CommonActions } from '@react-navigation/native';

import { navigationRef } from 'navigation/navigationRef';
import { KEYS, removeItem } from 'core/store';
import { t as text } from 'i18n';
import { showDialog } from 'platform/dialogs';
import { turnAppLockOff } from 'screens/lock/lockState';

// Kept apart from the drawer's view, so that what signs out (the lock's gate among them) does not bring in the
// drawer library.

/** Signing out: forgets the sign-in, the language and the app lock; the member record and the address stay. */
export async function logout(): Promise<void> {
  await Promise.all([removeItem(KEYS.isLogin), removeItem(KEYS.IsSecLang), turnAppLockOff()]);
}

/** After signing out the customer code takes the whole stack's place. */
export function showCustomerCode(): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CustomerCode' }] }));
}

/** Asks before signing out, then starts over at the customer code. */
export function confirmLogout(): void {
  showDialog(text('home.logout'), text('home.logoutQuestion'), [
    { text: text('common.cancel'), style: 'cancel' },
    {
      text: text('common.ok'),
      onPress: () => {
        void logout().then(showCustomerCode);
      },
    },
  ]);
}
