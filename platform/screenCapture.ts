/**
 * Keeping the app's screens out of screenshots, screen recordings and the app switcher's picture
 * (screenCapture.native.ts). The browser cannot: nothing to do there.
 */
export async function protectScreens(on: boolean): Promise<void> {
  void on;
}
