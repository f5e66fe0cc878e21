/** The platform a test pretends to run on. */
export const deviceDouble = {
  os: 'android' as string,
  reset() {
    this.os = 'android';
  },
};

export function platformName(): string {
  return deviceDouble.os;
}
