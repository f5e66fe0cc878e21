/**
 * The splash the page paints before its script runs (browser only; pageSplash.web.ts). On phones the
 * app starts with its own splash screen, so there is nothing to hand over.
 */

/** Milliseconds since the app started showing its splash. */
export function elapsedSinceStart(): number {
  return 0;
}

/** Takes the page's splash away once the app's first screen has painted. */
export function hidePageSplash(): void {}
