import { configure } from '@testing-library/react-native';

import { setLogSink } from 'core/log';

import { resetTestState } from './resetState';

// The debug log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(() => {});

// Screens wait for real loopback HTTP and, for the app lock, a slow hash: with every core busy running test
// files side by side, a second is not always enough for what a member would see at once.
configure({ asyncUtilTimeout: 4000 });

beforeEach(resetTestState);
