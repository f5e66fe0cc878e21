/**
 * The phone's launch screen (the society's logo on white, drawn by the system before any JavaScript runs).
 * The browser has none: it paints its own splash from the page.
 */

/** Keeps the launch screen up until `releaseLaunchScreen`; called once, before the root view mounts. */
export function holdLaunchScreen(): void {}

/** Takes the launch screen away once the app's first view (its own splash, the same logo on white) is drawn. */
export function releaseLaunchScreen(): void {}
