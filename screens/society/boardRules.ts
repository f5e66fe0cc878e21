/**
 * The address of a director's photo: the stored base URL without its double quotes, one "/",
 * then "Images/" and the image name. The name comes from the server: it is encoded as one segment of the
 * path, so "/", "?" and "#" stay part of the name and the address stays under "Images/". A name of dots only
 * (which an address reads as a step up or none) has no photo: null.
 */
export function photoAddress(baseUrlText: string, imageName: string): string | null {
  if (imageName === '' || /^\.{1,2}$/.test(imageName)) return null;
  const base = baseUrlText.replace(/"/g, '');
  return `${base.endsWith('/') ? base : `${base}/`}Images/${encodeURIComponent(imageName)}`;
}

/** A number counts as valid when it is exactly 10 characters long; the characters are not looked at. */
export function isValidContactNumber(number: string | null | undefined): number is string {
  return typeof number === 'string' && number.length === 10;
}

// The number and text come from the server: encoded, so that they stay values and cannot add parameters.
const part = (value: string) => encodeURIComponent(value);

/** "whatsapp://send?text=<message>&phone=91<number>". */
export function whatsAppUrl(number: string, message: string): string {
  return `whatsapp://send?text=${part(message)}&phone=91${part(number)}`;
}

/** "sms:91<number>?body=<message>". */
export function smsUrl(number: string, message: string): string {
  return `sms:91${part(number)}?body=${part(message)}`;
}
