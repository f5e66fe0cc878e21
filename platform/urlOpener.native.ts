import { Linking } from 'react-native';

/** Whether an installed app handles the address (schemes queried on iOS are listed in the app's configuration). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the app that handles it; rejects when none does. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
