import './gestureRoot';

import { registerBackgroundHandler } from 'platform/push';

import { registerApp } from './registerApp';

// The push service's background handler is registered before the root component.
registerBackgroundHandler();
registerApp();
