import type { DrawerScreenProps } from '@react-navigation/drawer';

/** The entries of the home drawer, in order; the first shows when the drawer route opens. */
export type HomeDrawerParamList = {
  Home: undefined;
  Profile: undefined;
  Settings: undefined;
};

export type HomeScreenProps<N extends keyof HomeDrawerParamList> = DrawerScreenProps<HomeDrawerParamList, N>;
