import { Platform } from 'react-native';

/** The platform's name as the society server is told it: "android", "ios" or "web". */
export function platformName(): string {
  return Platform.OS;
}
