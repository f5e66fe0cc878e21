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

/**
 * What the phone's web view does with an address the page goes to: a page of the society's own site (the
 * origin of the page the screen opened) or a blank document loads in the view; a web page elsewhere goes to
 * the system browser, which shows its address; anything else (another app's scheme, a script) is refused.
 * A frame inside the page (not the top one) loads in place when it is a web page.
 */
export type PageAction = 'load' | 'browser' | 'refuse';

export function pageAction(url: string, siteUrl: string, topFrame = true): PageAction {
  if (!mayLoadInPage(url)) return 'refuse';
  if (!isWebPage(url) || !topFrame) return 'load';
  const site = originOf(siteUrl);
  return site !== null && originOf(url) === site ? 'load' : 'browser';
}

/** A new window the page opens: the society's own page loads in the view, another web page goes to the browser. */
export function windowAction(url: string, siteUrl: string): PageAction {
  return mayOpenWindow(url) ? pageAction(url, siteUrl) : 'refuse';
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
 * The sandbox of the browser's frame: the page's scripts run, but it opens no pop-ups, cannot navigate the
 * app's tab and cannot lift its sandbox. It keeps its own origin (cookies, its own requests) only when that
 * is not the app's: a same-origin page with scripts could reach the app's storage and lift its sandbox.
 */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  const origin = originOf(pageUrl);
  const own = origin !== null && origin !== appOrigin ? ' allow-same-origin' : '';
  return `allow-scripts${own}`;
}
