/**
 * The page carries the splash (index.html's `#page-splash`: the logo on white, placed and sized as the
 * splash screen draws it), so it shows before the script has loaded. The app's first screen paints
 * under it; the page's copy is taken away in the frame after that, so nothing flashes or moves.
 */
/** The page started painting the splash at navigation start. */
export function elapsedSinceStart(): number {
  return performance.now();
}

export function hidePageSplash(): void {
  const splash = document.getElementById('page-splash');
  if (!splash) return;
  // Two frames: the app's screen has been painted before the page's copy goes.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
