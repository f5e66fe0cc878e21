import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The phone draws the header's back control itself; the stack names it with the catalogue's "Back" (not after
 * the screen underneath) through `headerBackTitle`.
 */
export const headerBackOptions: NativeStackNavigationOptions = {};
