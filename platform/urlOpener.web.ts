/** Web links, "ftp" among them as news alerts may carry one. */
const WEB_LINK = /^(https?|ftp):\/\//i;
/** Schemes the browser hands to the system (dialler, messages, WhatsApp) without leaving the app's page. */
const HANDED_TO_SYSTEM = /^(tel:|sms:|whatsapp:\/\/)/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_LINK.test(url) || HANDED_TO_SYSTEM.test(url);
}

/** Web links open in a new tab; "tel:", "sms:" and "whatsapp://" go through the location. */
export async function openURL(url: string): Promise<void> {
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
