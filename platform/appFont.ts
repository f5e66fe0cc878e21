/** Phones draw every script with the system's own fonts: nothing to load. */
export function provideAppFont(): void {}
