import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStartup } from 'app/startup';
import { configureBaseUrl } from 'core/client';
import { setLogSink } from 'core/log';
import { resetDialogs } from 'test/doubles/platform/dialogs';

import { pushDouble } from './doubles/platform/push';

// The debug log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(() => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDialogs();
  pushDouble.reset();
  resetStartup();
  configureBaseUrl(null);
});
