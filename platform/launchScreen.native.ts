import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from 'core/log';

/** Long enough to blend the launch logo into the app's splash, short enough not to delay the first screen. */
const FADE_MS = 250;

let released = false;

export function holdLaunchScreen(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.preventAutoHideAsync().catch(() => debugLog('launch screen: already hidden'));
}

export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}
