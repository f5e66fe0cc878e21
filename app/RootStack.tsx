import { CommonActions, InitialState, NavigationContainer, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ReactNode, useCallback, useRef } from 'react';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';
import { NAVIGATION_THEME } from 'theme/fonts';
import { headerBackOptions } from 'components/headerBack';
import { headerTitleOptions } from 'components/headerTitle';
import { WideHeader } from 'components/wideHeader';
import { ContentColumn, useWideWindow } from 'components/wideWindow';
import { lockLayoutWith } from 'screens/lock/LockGate';
import { Splash } from 'screens/splash/Splash';

import { formatDocumentTitle } from 'navigation/documentTitle';
import { DesktopFrame } from './DesktopFrame';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationRef } from 'navigation/navigationRef';
import type { Landing } from 'navigation/paths';
import type { RootStackParamList } from 'navigation/routes';
import {
  AboutUs,
  AccountScreens,
  BoardOfDirectors,
  ChangePassword,
  CustomerCode,
  DownloadDocuments,
  HomeNavigation,
  LoanScreens,
  LockScreen,
  Login,
  NewsAndEvents,
  Notification,
  SocietyDetails,
  Voting,
} from './screens';
import { SessionGate } from './SessionGate';
import { handleNotificationClick } from './notificationClicks';
import { useWebLinking } from 'navigation/webLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** While the app is locked the lock screen (its own chunk in the browser) shows instead of the stack's screens. */
const lockLayout = lockLayoutWith(LockScreen);

/**
 * Used by the routes that draw their own top area; it overrides only headerShown and leaves the
 * shared options below in force.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

const wideHeader: NativeStackNavigationOptions = { header: (props) => <WideHeader {...props} /> };

/**
 * The back and title options are spread last, so they win wherever they set the same key as the
 * lines above them.
 */
const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.primarySurface },
  headerTintColor: COLORS.white,
  headerTitleStyle: { color: COLORS.white },
  ...headerBackOptions,
  ...headerTitleOptions,
};

/** The title a screen takes from its `title` parameter when first shown; later parameters do not change it. */
const firstTitles = new Map<string, string>();
/**
 * Options callbacks run again whenever the navigator renders, so the first title has to be
 * remembered outside the callback. The key belongs to one stack entry, not to a route name: two
 * SubScheme entries each keep their own title.
 */
function titleFromParam({ route }: { route: { key: string; name: string; params?: object } }): NativeStackNavigationOptions {
  if (!firstTitles.has(route.key)) {
    // Params are typed as a bare object here, and a title from elsewhere need not be a string,
    // hence the unknown type and the typeof check below.
    const param = (route.params as { title?: unknown } | undefined)?.title;
    // Without a string title the route name is stored, and it sticks as well. A Voting entry
    // opened without params stays "Voting" even if a title parameter arrives later.
    firstTitles.set(route.key, typeof param === 'string' ? param : route.name);
  }
  return { title: firstTitles.get(route.key) };
}

/**
 * Passed to each screen's boundary as onLeave. Resetting the stack, rather than going back,
 * removes the failed screen together with its boundary's failed state, and leaves nothing to
 * return to.
 */
function leaveFailedScreen(landing: Landing): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: landing }] }));
}

/** Every screen: a render error shows "Something went wrong." in its place; in the browser, the sign-in side is checked. */
function ScreenFrame({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { isFocused(): boolean };
  children: ReactNode;
}) {
  return (
    <ErrorBoundary where={route.name} onLeave={leaveFailedScreen}>
      <SessionGate routeName={route.name} navigation={navigation}>
        {FULL_WIDTH.has(route.name) ? children : <ContentColumn readable={FORMS.has(route.name)}>{children}</ContentColumn>}
      </SessionGate>
    </ErrorBoundary>
  );
}

/**
 * Kept at module level so the container receives the same object on each render.
 */
const documentTitle = { formatter: formatDocumentTitle };

/** Routes that lay out a wide window themselves: the splash's logo and the home with its side navigation. */
const FULL_WIDTH = new Set<string>(['Splash', 'HomeDashboard']);

/** Routes whose fields and paragraphs keep to a readable width in a wide window; the others use the column's width for their grids and tables. */
const FORMS = new Set<string>(['CustomerCode', 'Login', 'ChangePassword', 'Application', 'Details', 'SocietyDetails', 'Voting', 'AboutUs']);

/** The stack's layout: the app lock's gate, and inside it (while open) the side navigation of a wide window. */
function rootLayout(props: Parameters<typeof lockLayout>[0] & Parameters<typeof DesktopFrame>[0]) {
  return lockLayout({ ...props, children: <DesktopFrame state={props.state}>{props.children}</DesktopFrame> });
}

/** `initialState` opens the app on a given stack of routes (tests, and a restart after a failure). */
export function RootStack({ initialState }: { initialState?: InitialState }) {
  // Titles, the back control's name and the tab title follow the labels' language as soon as it changes.
  const t = useT();
  const unsubscribe = useRef<(() => void) | null>(null);
  const onReady = useCallback(() => {
    unsubscribe.current ??= handleNotificationClick();
  }, []);
  const web = useWebLinking();
  const wide = useWideWindow();
  if (!web.ready) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      initialState={initialState}
      linking={web.linking}
      onStateChange={web.remember}
      documentTitle={documentTitle}
      theme={NAVIGATION_THEME}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ ...header, headerBackTitle: t('common.back'), ...(wide ? wideHeader : {}) }}
        screenLayout={ScreenFrame}
        layout={rootLayout}
      >
        <Stack.Screen name="Splash" component={Splash} options={noHeader} />
        <Stack.Screen name="CustomerCode" component={CustomerCode} options={noHeader} />
        <Stack.Screen name="Login" component={Login} options={noHeader} />
        <Stack.Screen name="HomeDashboard" component={HomeNavigation} options={noHeader} />
        <Stack.Screen name="Notification" component={Notification} options={titleFromParam} />
        <Stack.Screen name="DownloadDocuments" component={DownloadDocuments} options={{ title: t('titles.download') }} />
        <Stack.Screen name="BoardOfDirectors" component={BoardOfDirectors} options={titleFromParam} />
        <Stack.Screen name="NewsAndEvents" component={NewsAndEvents} options={titleFromParam} />
        <Stack.Screen name="SocietyDetails" component={SocietyDetails} options={titleFromParam} />
        <Stack.Screen name="ChangePassword" component={ChangePassword} options={titleFromParam} />
        <Stack.Screen name="Surity" component={AccountScreens.Surity} options={{ title: t('titles.surety') }} />
        <Stack.Screen name="Voting" component={Voting} options={{ title: t('titles.voting') }} />
        <Stack.Screen name="ViewDividend" component={AccountScreens.ViewDividend} options={{ title: t('titles.viewDividendHeader') }} />
        <Stack.Screen name="RecoverySheet" component={LoanScreens.RecoverySheet} options={titleFromParam} />
        <Stack.Screen name="Application" component={LoanScreens.Application} options={{ title: t('titles.application') }} />
        <Stack.Screen name="ShemeAccounts" component={AccountScreens.SchemeAccounts} options={titleFromParam} />
        <Stack.Screen name="SubScheme" component={AccountScreens.SubScheme} options={titleFromParam} />
        <Stack.Screen name="SchemeDetails" component={AccountScreens.SchemeDetails} options={titleFromParam} />
        <Stack.Screen name="Details" component={AccountScreens.Details} options={{ title: t('titles.details') }} />
        <Stack.Screen name="MiniStatment" component={AccountScreens.MiniStatment} options={titleFromParam} />
        <Stack.Screen name="FDStatement" component={AccountScreens.FDStatement} options={titleFromParam} />
        <Stack.Screen name="AboutUs" component={AboutUs} options={titleFromParam} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
