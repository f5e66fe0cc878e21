import * as SplashScreen from 'expo-splash-screen';

/** Long enough to blend the launch logo into the app's splash, short enough not to delay the first screen. */
const FADE_MS = 250;

let released = false;

export function holdLaunchScreen(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  // Refused only when the launch screen has already gone: nothing is left to hold.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}
