import { setLogSink } from 'core/log';

import { resetTestState } from './resetState';

// The debug log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(() => {});

beforeEach(resetTestState);
