/** Every screen of the root stack, by area, in the one bundle (phones and tests). */
export { AccountScreens } from 'screens/accounts';
export { HomeNavigation, SideNavigation } from 'screens/home/HomeNavigation';
export { LoanScreens } from 'screens/loans';
export { LockScreen } from 'screens/lock/LockScreen';
export { AboutUs } from 'screens/notifications/AboutUs';
export { Notification } from 'screens/notifications/Notification';
export { ChangePassword } from 'screens/onboarding/ChangePassword';
export { CustomerCode } from 'screens/onboarding/CustomerCode';
export { Login } from 'screens/onboarding/Login';
export { BoardOfDirectors } from 'screens/society/BoardOfDirectors';
export { DownloadDocuments } from 'screens/society/DownloadDocuments';
export { NewsAndEvents } from 'screens/society/NewsAndEvents';
export { SocietyDetails } from 'screens/society/SocietyDetails';
export { Voting } from 'screens/voting/Voting';

/** Every area is in the bundle already. */
export function prefetchScreens(): void {}

/** The modules the areas share are in the bundle already. */
export function sharedModules(): Promise<void> {
  return Promise.resolve();
}
