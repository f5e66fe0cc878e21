import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

const TAG = 'appLock';

/**
 * Android: FLAG_SECURE on the window, which also blanks the recents picture before any React view could
 * cover it. iOS: screenshots and recordings blanked, and the system's own cover in the app switcher.
 */
export async function protectScreens(on: boolean): Promise<void> {
  if (on) await ScreenCapture.preventScreenCaptureAsync(TAG);
  else await ScreenCapture.allowScreenCaptureAsync(TAG);
  if (Platform.OS === 'ios') {
    if (on) await ScreenCapture.enableAppSwitcherProtectionAsync(1);
    else await ScreenCapture.disableAppSwitcherProtectionAsync();
  }
}
