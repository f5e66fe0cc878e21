/** The onboarding area's screens, one chunk in the browser. */
export { ChangePassword } from 'screens/onboarding/ChangePassword';
export { CustomerCode } from 'screens/onboarding/CustomerCode';
export { Login } from 'screens/onboarding/Login';
