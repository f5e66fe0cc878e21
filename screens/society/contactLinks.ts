import { plainAlert } from 'core/feedback';
import { debugLog } from 'core/log';
import { canOpenURL, openURL } from 'platform/urlOpener';

import { isValidContactNumber, smsUrl, whatsAppUrl } from './boardRules';

/** Opens a WhatsApp chat with the number; an invalid number or a missing WhatsApp is told in the plain alert. */
export async function sendWhatsAppSMS(number: string | null | undefined, message: string): Promise<void> {
  if (!isValidContactNumber(number)) {
    plainAlert('society.whatsAppInvalid');
    return;
  }
  try {
    await openURL(whatsAppUrl(number, message));
  } catch {
    plainAlert('society.whatsAppMissing');
  }
}

/** Composes an SMS to the number when the phone can; otherwise nothing happens. */
export async function sendTextSMS(number: string | null | undefined, message: string): Promise<void> {
  if (!isValidContactNumber(number)) {
    plainAlert('society.contactInvalid');
    return;
  }
  const url = smsUrl(number, message);
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    debugLog('An error occurred', error);
  }
}

/**
 * The dialler's address of a number from the server: "tel:" and its digits, with a leading "+" kept, so that
 * spaces, dashes or anything else in the text cannot change what is dialled or add parts to the address.
 */
export function telUrl(number: string): string {
  const plus = number.trimStart().startsWith('+') ? '+' : '';
  return `tel:${plus}${number.replace(/[^0-9]/g, '')}`;
}

/** Dials the number; nothing is checked and a failure is passed over. */
export function callNumber(number: string): void {
  openURL(telUrl(number)).catch((error: unknown) => debugLog('board: dialler did not open', error));
}
