/** The customer directory's address: the app's one built-in setting, fixed when the app is built. */
export const DEFAULT_CUSTOMER_DIRECTORY_URL = 'http://127.0.0.1:8787/directory/';

export function customerDirectoryUrl(): string {
  return process.env.EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL || DEFAULT_CUSTOMER_DIRECTORY_URL;
}
