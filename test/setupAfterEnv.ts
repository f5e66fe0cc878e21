import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStartup } from 'app/startup';
import { configureBaseUrl } from 'core/client';
import { setLogSink } from 'core/log';
import { resetDialogs } from 'test/doubles/platform/dialogs';

import { deviceDouble } from './doubles/platform/device';
import { downloadsDouble } from './doubles/platform/downloads';
import { pdfDouble } from './doubles/platform/pdf';
import { permissionsDouble } from './doubles/platform/permissions';
import { pushDouble } from './doubles/platform/push';
import { urlOpenerDouble } from './doubles/platform/urlOpener';

// The debug log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(() => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDialogs();
  pushDouble.reset();
  deviceDouble.reset();
  permissionsDouble.reset();
  downloadsDouble.reset();
  urlOpenerDouble.reset();
  pdfDouble.reset();
  resetStartup();
  configureBaseUrl(null);
});
