import './gestureRoot';

import { holdLaunchScreen } from 'platform/launchScreen';
import { registerBackgroundHandler } from 'platform/push';

import { registerApp } from './registerApp';

// The push service's background handler is registered before the root component.
registerBackgroundHandler();
// The system's launch screen stays until the root view is drawn, then hands over to the app's splash.
holdLaunchScreen();
registerApp();
