import { canOpenURL, openURL } from '../urlOpener.web';

// The browser's window as far as the opener uses it.
const browser = window as unknown as { open?: jest.Mock; location?: { href: string } };

beforeEach(() => {
  browser.open = jest.fn();
  browser.location = { href: 'http://127.0.0.1:8080/' };
});
afterEach(() => {
  delete browser.open;
  delete browser.location;
});

describe('web URL opener', () => {
  it.each([
    ['https://example.org/agm', 'tab'],
    ['http://example.org/camp', 'tab'],
    ['ftp://files.example.org/rates.pdf', 'tab'],
    ['tel:9825012345', 'location'],
    ['sms:919825012345?body=', 'location'],
    ['whatsapp://send?text=&phone=919825012345', 'location'],
    ['mailto:office@example.org', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%s opens in: %s', async (url, where) => {
    expect(await canOpenURL(url)).toBe(where !== 'none');
    const opened = openURL(url);
    if (where === 'none') await expect(opened).rejects.toThrow();
    else await opened;
    expect(browser.open!.mock.calls.map((c) => c[0])).toEqual(where === 'tab' ? [url] : []);
    expect(browser.location!.href).toBe(where === 'location' ? url : 'http://127.0.0.1:8080/');
  });
});
