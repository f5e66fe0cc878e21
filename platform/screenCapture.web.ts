// A browser offers no control over screenshots or the tab switcher's picture.
export async function protectScreens(on: boolean): Promise<void> {
  void on;
}
