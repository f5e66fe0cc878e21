/** Whether the screens are kept out of screenshots and the app switcher, as the app last asked. */
export const screenCaptureDouble = {
  protectedNow: false,
  reset() {
    this.protectedNow = false;
  },
};

export async function protectScreens(on: boolean): Promise<void> {
  screenCaptureDouble.protectedNow = on;
}
