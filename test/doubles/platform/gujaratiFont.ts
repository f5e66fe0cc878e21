/** How often the app asked for the Gujarati font (the browser declares it once). */
export const gujaratiFontDouble = { requests: 0 };

export function provideGujaratiFont(): void {
  gujaratiFontDouble.requests += 1;
}
