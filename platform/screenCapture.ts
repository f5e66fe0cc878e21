/**
 * Keeping the app's screens out of screenshots, screen recordings and the app switcher's picture
 * (screenCapture.native.ts), asked for whenever a member is signed in or the lock is on
 * (screens/lock/lockState.ts). The browser cannot: nothing to do there. May reject.
 */
export async function protectScreens(on: boolean): Promise<void> {
  void on;
}
