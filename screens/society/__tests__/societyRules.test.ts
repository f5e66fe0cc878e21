/*
 * Checks the pure rules behind the society screens without rendering: which news addresses are
 * links, which contact numbers are accepted and what addresses they give, how photo addresses are
 * built, and how the company reply becomes dates and note sections. The tables pair an input with
 * its exact result.
 */
import { isValidContactNumber, photoAddress, smsUrl, whatsAppUrl } from 'screens/society/boardRules';
import { isValidUrl } from 'screens/society/newsRules';
import { companyDetailsOf } from 'core/api/society';
import { noteSections, registrationDate } from 'screens/society/societyDetailsRules';

describe('isValidUrl', () => {
  // A link needs a lower-case http, https or ftp scheme at the very start, at least one character
  // after "//", and no space or double quote. Values that are not strings give false instead of
  // throwing.
  it.each([
    ['https://example.org/agm-2027', true],
    ['http://example.org/health-camp?x=1&y=2', true],
    ['ftp://files.example.org/a.pdf', true],
    ['https://x', true],
    ['www.example.org/scholarship', false],
    ['example.org', false],
    ['HTTPS://example.org', false],
    ['Http://example.org', false],
    ['https://example.org/a b', false],
    ['https://example.org/a"b', false],
    [' https://example.org', false],
    ['https://', false],
    ['mailto:office@example.org', false],
    ['tel:9825012345', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is a link: %p', (url, expected) => {
    expect(isValidUrl(url)).toBe(expected);
  });
});

describe('contact numbers', () => {
  // The rule counts ten characters and does not ask for digits, which is why "98ab5x1234" passes
  // and "+919427001122", with thirteen, does not.
  it.each([
    ['9825012345', true],
    ['98ab5x1234', true],
    ['982501234', false],
    ['98250123456', false],
    ['+919427001122', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is valid: %p', (number, expected) => {
    expect(isValidContactNumber(number)).toBe(expected);
  });

  it.each([
    ['9825012345', 'whatsapp://send?text=&phone=919825012345', 'sms:919825012345?body='],
    ['98ab5x1234', 'whatsapp://send?text=&phone=9198ab5x1234', 'sms:9198ab5x1234?body='],
    // Characters that would change the address are sent as values.
    ['98250&t=hi', 'whatsapp://send?text=&phone=9198250%26t%3Dhi', 'sms:9198250%26t%3Dhi?body='],
    ['982?body=x', 'whatsapp://send?text=&phone=91982%3Fbody%3Dx', 'sms:91982%3Fbody%3Dx?body='],
  ])('%p gives the WhatsApp and SMS addresses', (number, whatsApp, sms) => {
    // The second argument is the message text; left empty, it still leaves "text=" or "body=" in
    // the address. The number is percent-encoded after "91", so "&" becomes %26 and cannot start
    // another parameter.
    expect(whatsAppUrl(number, '')).toBe(whatsApp);
    expect(smsUrl(number, '')).toBe(sms);
  });
});

describe('photo address', () => {
  // The stored address may still carry the double quotes of its JSON form; they must go before
  // "Images/" is added.
  it.each([
    ['a stored URL ending in "/"', '"http://127.0.0.1:8787/society/"'],
    ['a stored URL without the "/"', '"http://127.0.0.1:8787/society"'],
    ['an unquoted URL', 'http://127.0.0.1:8787/society/'],
  ])('%s gives one "/" before "Images/"', (_l, stored) => {
    expect(photoAddress(stored, 'director_1.png')).toBe('http://127.0.0.1:8787/society/Images/director_1.png');
  });

  // Encoding the name keeps it one path segment: "/" becomes %2F and "\" becomes %5C. "%" is
  // encoded too, as a URL parser would otherwise read "%2e%2e" as "..".
  it.each([
    ['../../evil/photo.png?x=1', 'Images/..%2F..%2Fevil%2Fphoto.png%3Fx%3D1'],
    ['..\\evil.png', 'Images/..%5Cevil.png'],
    ['photo.png#x', 'Images/photo.png%23x'],
    ['Mahendra Patel.png', 'Images/Mahendra%20Patel.png'],
    ['%2e%2e', 'Images/%252e%252e'],
  ])('keeps the server\'s name %p one segment under "Images/"', (name, tail) => {
    const address = photoAddress('"http://127.0.0.1:8787/society/"', name);
    expect(address).toBe(`http://127.0.0.1:8787/society/${tail}`);
    // The address as a browser resolves it still lies under "Images/".
    expect(new URL(address ?? '').pathname.startsWith('/society/Images/')).toBe(true);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still be resolved as path
  // steps, and an empty name would point at the folder. These names give null instead.
  it.each(['..', '.', ''])('gives no address for the name %p', (name) => {
    expect(photoAddress('"http://127.0.0.1:8787/society/"', name)).toBeNull();
  });
});

describe('society details', () => {
  // Both the ISO form and the day-first form end as day/month/year. A date that does not exist,
  // such as 31 February, gives an empty string rather than rolling over into March, and so does a
  // number.
  it.each([
    ['1998-07-14', '14/07/1998'],
    ['1998-07-14T00:00:00', '14/07/1998'],
    // Written day first, as Indian servers do.
    ['14/07/1998', '14/07/1998'],
    ['01/04/1998', '01/04/1998'],
    ['31/02/1998', ''],
    ['', ''],
    ['   ', ''],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
    [19980714, ''],
  ])('registration date %p shows %p', (value, expected) => {
    expect(registrationDate(value)).toBe(expected);
  });

  const note = (Id: number) => ({ Id, Details: `note ${Id}` });
  // Header dates are copied as sent, unlike the registration date: "2026-10-01" is not reordered.
  // A section depends on its own note table, so a date without notes gives no section.
  it.each([
    ['interest only', { Table: [{ IntrestInfoDate: '01/04/2026' }], Table1: [note(1)], Table2: [], Table3: [] }, ['Intrest - From Date : 01/04/2026']],
    ['all three, dates as sent', { Table: [{ IntrestInfoDate: '', CreditInfoDate: '2026-10-01' }], Table1: [note(1)], Table2: [note(2)], Table3: [note(3)] }, ['Intrest - From Date : ', 'Credit - From Date : 2026-10-01', 'Special Benefit']],
    ['missing note tables', { Table: [{ IntrestInfoDate: 'x' }] }, []],
    ['notes without a company row', { Table3: [note(3)] }, ['Special Benefit']],
  ])('note sections with %s', (_l, ds, titles) => {
    const details = companyDetailsOf({ Status: true, ds });
    // A null result would be compared with the title list and fail, so these cases also require ds
    // to be enough for a result.
    expect(details && noteSections(details).map((s) => s.title)).toEqual(titles);
  });

  // null marks a reply without ds, which is different from a ds with empty tables: that one still
  // gives details.
  it('a reply without ds gives nothing to show', () => {
    expect(companyDetailsOf({ Status: true })).toBeNull();
    expect(companyDetailsOf({ Status: false, ds: null })).toBeNull();
    expect(companyDetailsOf(null)).toBeNull();
  });
});
