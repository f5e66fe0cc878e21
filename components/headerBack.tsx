import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The header's back control is named "Back" (not after the screen underneath). The phone draws it itself. */
export const headerBackOptions: NativeStackNavigationOptions = { headerBackTitle: 'Back' };
