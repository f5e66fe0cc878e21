import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones: the platform's header draws the title. */
export const headerTitleOptions: NativeStackNavigationOptions = {};
