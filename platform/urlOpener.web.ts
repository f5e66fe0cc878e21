/** Web links, "ftp" among them as news alerts may carry one. */
const WEB_LINK = /^(https?|ftp):\/\//i;
/** Schemes the browser hands to the system (dialler, messages) without leaving the app's page. */
const HANDED_TO_SYSTEM = /^(tel:|sms:)/i;
/** A chat address of the WhatsApp app; a browser has no such app, but WhatsApp's web address opens the same chat. */
const WHATSAPP_CHAT = /^whatsapp:\/\/send\?/i;

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * WhatsApp's web address ("https://wa.me/<phone>?text=<text>") for the chat that a "whatsapp://send?..."
 * address opens in the app, with the same number and text; null for any other address.
 */
export function whatsAppWebAddress(url: string): string | null {
  if (!WHATSAPP_CHAT.test(url)) return null;
  const params = new Map<string, string>();
  for (const pair of url.slice(url.indexOf('?') + 1).split('&')) {
    const eq = pair.indexOf('=');
    const name = decoded(eq < 0 ? pair : pair.slice(0, eq));
    if (!params.has(name)) params.set(name, decoded(eq < 0 ? '' : pair.slice(eq + 1)));
  }
  return `https://wa.me/${encodeURIComponent(params.get('phone') ?? '')}?text=${encodeURIComponent(params.get('text') ?? '')}`;
}

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_LINK.test(url) || HANDED_TO_SYSTEM.test(url) || WHATSAPP_CHAT.test(url);
}

/**
 * Web links open in a new tab; a WhatsApp chat opens WhatsApp's web address in a new tab, and rejects when
 * the browser did not open it (a blocked pop-up); "tel:" and "sms:" go through the location.
 */
export async function openURL(url: string): Promise<void> {
  const whatsApp = whatsAppWebAddress(url);
  if (whatsApp !== null) {
    // Without "noopener" the browser says whether the tab opened; the tab is then cut off from this page.
    const tab = window.open(whatsApp, '_blank');
    if (!tab) throw new Error('the browser did not open WhatsApp');
    tab.opener = null;
    return;
  }
  if (WEB_LINK.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (HANDED_TO_SYSTEM.test(url)) {
    window.location.href = url;
    return;
  }
  throw new Error('the browser cannot open this address');
}
