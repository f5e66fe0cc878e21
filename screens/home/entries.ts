import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { HomeDrawerParamList } from './types';

export type HomeEntry = keyof HomeDrawerParamList;

/** The home's entries, in the drawer's order, with their icons and titles. */
export const HOME_ENTRIES: readonly { name: HomeEntry; icon: ComponentProps<typeof MaterialIcons>['name']; title: 'titles.home' | 'titles.profile' | 'titles.settings' }[] = [
  { name: 'Home', icon: 'home', title: 'titles.home' },
  { name: 'Profile', icon: 'perm-contact-calendar', title: 'titles.profile' },
  { name: 'Settings', icon: 'settings', title: 'titles.settings' },
];
