import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, DrawerNavigationOptions } from '@react-navigation/drawer';
import { getHeaderTitle, Header, HeaderButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { ComponentProps, ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { COLORS } from 'theme/colors';
import { DECORATIVE, MIN_TARGET } from 'components/accessibility';
import { useT } from 'i18n';
import { headerTitleOptions } from 'components/headerTitle';
import { pullToRefresh } from 'components/RefreshButton';
import { HeaderBand } from 'components/wideHeader';
import { ContentColumn, useWideWindow } from 'components/wideWindow';

import { CustomeDrawer, DRAWER_GREY } from './CustomeDrawer';
import { Dashboard } from './Dashboard';
import { HOME_ENTRIES, HomeEntry } from './entries';
import { HomeHeaderActions } from './HomeHeaderActions';
import { Profile } from './Profile';
import { Settings } from './Settings';
import type { HomeDrawerParamList } from './types';

export { SideNavigation } from './SideNavigation';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The entries' icons and titles, shared with a desktop's side navigation. */
const ENTRY = Object.fromEntries(HOME_ENTRIES.map((entry) => [entry.name, entry])) as Record<HomeEntry, (typeof HOME_ENTRIES)[number]>;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function entryIcon(name: IconName): DrawerNavigationOptions['drawerIcon'] {
  return function EntryIcon({ color, size }) {
    return <MaterialIcons name={name} color={color} size={size} {...DECORATIVE} />;
  };
}

/** The drawer's menu button, a 44-point target (the browser has no larger touch area around it). */
function MenuButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  const t = useT();
  return (
    <HeaderButton accessibilityLabel={t('home.menu')} onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} style={styles.menu}>
      <MaterialIcons name="menu" size={24} color={tintColor} {...DECORATIVE} />
    </HeaderButton>
  );
}

const screenOptions: DrawerNavigationOptions = {
  // The title gives way to the header's controls on a narrow window instead of running under them.
  headerTitle: headerTitleOptions.headerTitle as DrawerNavigationOptions['headerTitle'],
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
  headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} />,
  headerStyle: { backgroundColor: COLORS.colorPrimaryDark },
  headerTintColor: COLORS.white,
  headerTitleStyle: { color: COLORS.white },
  drawerActiveBackgroundColor: COLORS.primarySurface,
  drawerActiveTintColor: COLORS.white,
  drawerInactiveTintColor: DRAWER_GREY,
};

/**
 * Shows an entry's screen only while its entry is the chosen one, so choosing an entry always creates
 * its screen anew. Routes opened on top of the home leave the chosen entry, and its screen, as they were.
 */
function WhileChosen({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return chosen ? children : null;
}

/** In a wide window the dashboard lays out its tiles across the screen's column; the other entries keep to a readable width in it. */
function EntryFrame({ route, children }: { route: { key: string; name: string }; children: ReactNode }) {
  return (
    <WhileChosen routeKey={route.key}>
      <ContentColumn readable={route.name !== 'Home'}>{children}</ContentColumn>
    </WhileChosen>
  );
}

/** A wide window's header bar, over the screen's column. */
const wideHeader: DrawerNavigationOptions['header'] = ({ options, route }) => (
  <HeaderBand>
    <Header {...options} title={getHeaderTitle(options, route.name)} />
  </HeaderBand>
);

/** Below this window width the drawer leaves only a narrow strip of the screen beside it, so its entries keep room for their names. */
const NARROW_WINDOW = 320;
const NARROW_STRIP = 24;

/** The signed-in member's home: a side drawer with the dashboard, the profile and the language setting. */
export function HomeNavigation() {
  const t = useT();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  const wide = useWideWindow();
  const closeMenu = t('home.closeMenu');
  const options = useMemo<DrawerNavigationOptions>(() => {
    // The drawer library names its overlay (which closes the drawer) in English unless told.
    const named = { ...screenOptions, overlayAccessibilityLabel: closeMenu };
    // A desktop shows the side navigation beside every signed-in screen, this one's entries included (the
    // root stack's frame draws it): the drawer keeps no panel of its own then, and no menu button.
    if (wide) return { ...named, drawerType: 'permanent', headerLeft: () => null, header: wideHeader, drawerStyle: styles.noPanel };
    return narrow ? { ...named, drawerStyle: { width: width - NARROW_STRIP } } : named;
  }, [closeMenu, narrow, wide, width]);
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => (wide ? null : <CustomeDrawer {...props} />)}
      screenOptions={options}
      screenLayout={({ route, children }) => <EntryFrame route={route}>{children}</EntryFrame>}
    >
      <Drawer.Screen
        name="Home"
        component={Dashboard}
        options={{
          title: t(ENTRY.Home.title),
          drawerIcon: entryIcon(ENTRY.Home.icon),
          headerRight: () => <HomeHeaderActions />,
          // In a narrow browser window the header's four controls leave its title no room: the tab's title names the screen.
          ...(narrow && !pullToRefresh ? { headerTitle: () => null } : {}),
        }}
      />
      <Drawer.Screen name="Profile" component={Profile} options={{ title: t(ENTRY.Profile.title), drawerIcon: entryIcon(ENTRY.Profile.icon) }} />
      <Drawer.Screen name="Settings" component={Settings} options={{ title: t(ENTRY.Settings.title), drawerIcon: entryIcon(ENTRY.Settings.icon) }} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  noPanel: { width: 0, borderRightWidth: 0 },
  menu: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center', marginHorizontal: 4 },
});
