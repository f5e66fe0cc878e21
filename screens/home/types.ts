/*
 * Derives a drawer screen's props from its route name and passes on the drawer's parameter list.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { HomeDrawerParamList } from 'navigation/routes';

export type { HomeDrawerParamList } from 'navigation/routes';

export type HomeScreenProps<N extends keyof HomeDrawerParamList> = DrawerScreenProps<HomeDrawerParamList, N>;
