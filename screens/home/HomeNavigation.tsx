import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, DrawerNavigationOptions } from '@react-navigation/drawer';
import { HeaderButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { ComponentProps, ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openRoute } from 'app/navigation';
import { COLORS } from 'theme/colors';
import { DECORATIVE, MIN_TARGET } from 'components/accessibility';
import { HideAmountsToggle } from 'components/HideAmountsToggle';
import { useT } from 'i18n';

import { CustomeDrawer, DRAWER_GREY } from './CustomeDrawer';
import { Dashboard } from './Dashboard';
import { Profile } from './Profile';
import { Settings } from './Settings';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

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

/** Below this window width the drawer leaves only a narrow strip of the screen beside it, so its entries keep room for their names. */
const NARROW_WINDOW = 320;
const NARROW_STRIP = 24;

/** The signed-in member's home: a side drawer with the dashboard, the profile and the language setting. */
export function HomeNavigation() {
  const t = useT();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  const options = useMemo<DrawerNavigationOptions>(
    () => (narrow ? { ...screenOptions, drawerStyle: { width: width - NARROW_STRIP } } : screenOptions),
    [narrow, width],
  );
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <CustomeDrawer {...props} />}
      screenOptions={options}
      screenLayout={({ route, children }) => <WhileChosen routeKey={route.key}>{children}</WhileChosen>}
    >
      <Drawer.Screen
        name="Home"
        component={Dashboard}
        options={({ navigation }) => ({
          title: t('titles.home'),
          drawerIcon: entryIcon('home'),
          headerRight: () => (
            <View style={styles.headerRight}>
              <HideAmountsToggle />
              <Pressable
                onPress={() =>
                  openRoute(navigation, 'Notification', { title: t('titles.notification'), value: 'Message & Notification' })
                }
                role="button"
                aria-label={t('home.notifications')}
                style={styles.bell}
              >
                <MaterialIcons name="notifications" size={24} color={COLORS.white} />
              </Pressable>
            </View>
          ),
        })}
      />
      <Drawer.Screen name="Profile" component={Profile} options={{ title: t('titles.profile'), drawerIcon: entryIcon('perm-contact-calendar') }} />
      <Drawer.Screen name="Settings" component={Settings} options={{ title: t('titles.settings'), drawerIcon: entryIcon('settings') }} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  menu: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center', marginHorizontal: 4 },
  bell: { paddingHorizontal: 16, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
