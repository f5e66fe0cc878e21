/** An http(s) address: a web page. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** What the embedded page may load: web pages, and the blank documents pages build frames from. Nothing opens another app. */
export function mayLoadInPage(url: string): boolean {
  return isWebPage(url) || /^about:(blank|srcdoc)$/i.test(url);
}

/** A window the page opens loads in the view itself, and only when it is a web page (a blank one would only replace the page). */
export function mayOpenWindow(url: string): boolean {
  return isWebPage(url);
}

function originOf(url: string): string | null {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox of the browser's frame: the page's scripts run and its pop-ups open sandboxed as well; it can
 * neither navigate the app's tab nor let a pop-up escape. It keeps its own origin (cookies, its own requests)
 * only when that is not the app's: a same-origin page with scripts could reach the app's storage and lift its sandbox.
 */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  const origin = originOf(pageUrl);
  const own = origin !== null && origin !== appOrigin ? ' allow-same-origin' : '';
  return `allow-scripts allow-popups${own}`;
}
