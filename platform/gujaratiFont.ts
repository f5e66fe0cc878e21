/** Phones draw Gujarati with the system's own font: nothing to load. */
export function provideGujaratiFont(): void {}
