/*
 * Runs the browser's URL opener against a fake window that records the tabs opened and the address
 * the page moves to. Web and WhatsApp links must open a tab, phone and SMS links must move the
 * page itself, and other schemes must be refused. Each test starts with fresh fakes, so whatever
 * is recorded comes from that test alone.
 */
import { canOpenURL, openURL, whatsAppWebAddress } from '../urlOpener.web';

// The browser's window as far as the opener uses it.
const browser = window as unknown as { open?: jest.Mock; location?: { href: string } };
const PAGE = 'http://127.0.0.1:8080/';
let tabs: { opener: unknown }[];

beforeEach(() => {
  tabs = [];
  browser.open = jest.fn(() => {
    // The tab starts with its opener set, so a null seen later proves that the code under test
    // cleared it.
    const tab = { opener: window };
    tabs.push(tab);
    return tab;
  });
  browser.location = { href: PAGE };
});
afterEach(() => {
  delete browser.open;
  delete browser.location;
});

const opened = () => browser.open!.mock.calls.map((c) => c[0]);

describe('web URL opener', () => {
  it.each([
    { url: 'https://example.org/agm', tab: 'https://example.org/agm', location: PAGE },
    { url: 'http://example.org/camp', tab: 'http://example.org/camp', location: PAGE },
    { url: 'ftp://files.example.org/rates.pdf', tab: 'ftp://files.example.org/rates.pdf', location: PAGE },
    { url: 'tel:9825012345', tab: null, location: 'tel:9825012345' },
    { url: 'sms:919825012345?body=', tab: null, location: 'sms:919825012345?body=' },
    { url: 'whatsapp://send?text=&phone=919825012345', tab: 'https://wa.me/919825012345?text=', location: PAGE },
    { url: 'mailto:office@example.org', tab: null, location: PAGE },
    { url: 'javascript:alert(1)', tab: null, location: PAGE },
  ])('$url: tab $tab, page at $location', async ({ url, tab, location }) => {
    // A link counts as handled if it leaves a trace: a tab, or a page no longer at PAGE. The
    // `mailto:` and `javascript:` rows leave neither, so `canOpenURL` must say false and `openURL`
    // must reject.
    const handled = tab !== null || location !== PAGE;
    expect(await canOpenURL(url)).toBe(handled);
    if (handled) await openURL(url);
    else await expect(openURL(url)).rejects.toThrow();
    expect(opened()).toEqual(tab === null ? [] : [tab]);
    expect(browser.location!.href).toBe(location);
  });

  it('cuts the WhatsApp tab off from the app, and rejects when the browser blocks it', async () => {
    await openURL('whatsapp://send?text=&phone=919825012345');
    expect(tabs.map((t) => t.opener)).toEqual([null]);
    // `window.open` returns null when a popup is blocked.
    browser.open!.mockReturnValueOnce(null);
    await expect(openURL('whatsapp://send?text=&phone=919825012345')).rejects.toThrow();
  });

  it.each([
    { url: 'whatsapp://send?text=&phone=919825012345', web: 'https://wa.me/919825012345?text=' },
    { url: 'whatsapp://send?text=Hello%20%26%20welcome%3F&phone=919825012345', web: 'https://wa.me/919825012345?text=Hello%20%26%20welcome%3F' },
    { url: 'whatsapp://send?text=&phone=9198250%26t%3Dhi', web: 'https://wa.me/9198250%26t%3Dhi?text=' },
    { url: 'whatsapp://send?text=%E0%AA%A8%E0%AA%AE&phone=9198ab5x1234', web: 'https://wa.me/9198ab5x1234?text=%E0%AA%A8%E0%AA%AE' },
    { url: 'whatsapp://send?text=100%&phone=91982/../x', web: 'https://wa.me/91982%2F..%2Fx?text=100%25' },
    { url: 'https://wa.me/919825012345', web: null },
  ])('the web address of $url is $web', ({ url, web }) => {
    // Values are encoded again for the new address: the slashes in `91982/../x` become `%2F` and
    // cannot alter the path, and the stray percent sign in `100%` becomes `%25`. An address that
    // is not `whatsapp:` gives null.
    expect(whatsAppWebAddress(url)).toBe(web);
  });
});
