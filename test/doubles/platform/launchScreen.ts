/** Whether the phone's launch screen would still cover the app. */
export const launchScreenDouble = {
  held: false,
  releases: 0,
  reset() {
    this.held = false;
    this.releases = 0;
  },
};

export function holdLaunchScreen(): void {
  launchScreenDouble.held = true;
}

export function releaseLaunchScreen(): void {
  launchScreenDouble.held = false;
  launchScreenDouble.releases += 1;
}
