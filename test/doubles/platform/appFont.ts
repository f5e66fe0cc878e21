/** How often the app asked for its font (the browser declares it once). */
export const appFontDouble = { requests: 0 };

export function provideAppFont(): void {
  appFontDouble.requests += 1;
}
