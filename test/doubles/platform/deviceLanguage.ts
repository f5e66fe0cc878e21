/** The locales the test "device" prefers; English unless a test says otherwise. */
export const deviceLanguageDouble = {
  locales: ['en-IN'] as string[],
  reset() {
    this.locales = ['en-IN'];
  },
};

export function deviceLocales(): string[] {
  return [...deviceLanguageDouble.locales];
}
