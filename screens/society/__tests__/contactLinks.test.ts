/*
 * Checks that telUrl keeps the digits 0 to 9 and a leading "+" and drops the rest:
 * "9825012345;ext=9?body=x#1" leaves 9825012345, then 9, then 1, which gives tel:982501234591.
 */
import { telUrl } from '../contactLinks';

describe('dialler address', () => {
  it.each([
    { label: 'ten digits', number: '9825012345', url: 'tel:9825012345' },
    { label: 'a country code with "+"', number: '+919825012345', url: 'tel:+919825012345' },
    { label: 'spaces, dashes and brackets', number: ' +91 (98250) 12-345 ', url: 'tel:+919825012345' },
    { label: 'a "+" inside the number', number: '98250+12345', url: 'tel:9825012345' },
    { label: 'address parts', number: '9825012345;ext=9?body=x#1', url: 'tel:982501234591' },
    { label: 'letters and digits of other scripts', number: 'CALL ૯૮૨૫ 98', url: 'tel:98' },
    { label: 'no number', number: '', url: 'tel:' },
  ])('$label: $url', ({ number, url }) => {
    expect(telUrl(number)).toBe(url);
  });
});
