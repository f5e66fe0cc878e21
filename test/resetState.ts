/*
 * Keeps the tests of one file independent although they share the same module instances, where
 * anything a test sets would otherwise carry over. The full reset is registered as a `beforeEach`
 * in the set-up, ahead of a test file's own hooks, so what those configure survives it. The
 * smaller stop runs after each test, once the screen is unmounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetBaseUrl } from 'core/baseUrl';
import { configureBaseUrl, REQUEST_TIMEOUT_MS, setRequestTimeout } from 'core/client';
import { resetAmounts } from 'components/amountsChoice';
import { resetAppLock } from 'screens/lock/lockState';
import { resetDialogs } from 'test/doubles/platform/dialogs';
import { setLabelLanguage } from 'i18n';

import { appStateDouble } from './doubles/platform/appState';
import { biometricsDouble } from './doubles/platform/biometrics';
import { deviceDouble } from './doubles/platform/device';
import { deviceLanguageDouble } from './doubles/platform/deviceLanguage';
import { downloadsDouble } from './doubles/platform/downloads';
import { keyInputDouble } from './doubles/platform/keyInput';
import { networkDouble } from './doubles/platform/network';
import { pdfDouble } from './doubles/platform/pdf';
import { permissionsDouble } from './doubles/platform/permissions';
import { pushDouble } from './doubles/platform/push';
import { screenCaptureDouble } from './doubles/platform/screenCapture';
import { secureStoreDouble } from './doubles/platform/secureStore';
import { sessionSyncDouble } from './doubles/platform/sessionSync';
import { urlOpenerDouble } from './doubles/platform/urlOpener';

/** Puts the store, the test doubles and the app's module state back as at the start of a test. */
export async function resetTestState(): Promise<void> {
  // `seedStore` only adds keys, so one left here, such as `isLogin`, would still be set in a later
  // test that seeds nothing.
  await AsyncStorage.clear();
  resetDialogs();
  pushDouble.reset();
  deviceDouble.reset();
  deviceLanguageDouble.reset();
  void setLabelLanguage('en');
  permissionsDouble.reset();
  downloadsDouble.reset();
  urlOpenerDouble.reset();
  pdfDouble.reset();
  secureStoreDouble.reset();
  biometricsDouble.reset();
  appStateDouble.reset();
  networkDouble.reset();
  keyInputDouble.reset();
  screenCaptureDouble.reset();
  sessionSyncDouble.reset();
  resetAppLock();
  resetAmounts();
  resetBaseUrl();
  // `scriptedSociety` with `address: 'configured'` sets the address in a later hook; other tests
  // start with none.
  configureBaseUrl(null);
  setRequestTimeout(REQUEST_TIMEOUT_MS);
}

/** Ends what the app's modules keep running between screens: the lock's idle timer and its listeners. */
export function stopModuleTimers(): void {
  // The next test's reset does this too, but nothing follows a file's last test.
  resetAppLock();
}
