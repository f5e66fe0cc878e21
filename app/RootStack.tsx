import { InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { COLORS } from 'app/theme';
import { AccountScreens } from 'screens/accounts';
import { HomeNavigation } from 'screens/home/HomeNavigation';
import { LoanScreens } from 'screens/loans';
import { AboutUs } from 'screens/notifications/AboutUs';
import { Notification } from 'screens/notifications/Notification';
import { ChangePassword } from 'screens/onboarding/ChangePassword';
import { CustomerCode } from 'screens/onboarding/CustomerCode';
import { Login } from 'screens/onboarding/Login';
import { BoardOfDirectors } from 'screens/society/BoardOfDirectors';
import { DownloadDocuments } from 'screens/society/DownloadDocuments';
import { NewsAndEvents } from 'screens/society/NewsAndEvents';
import { SocietyDetails } from 'screens/society/SocietyDetails';
import { Splash } from 'screens/splash/Splash';
import { Voting } from 'screens/voting/Voting';

import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { handleNotificationClick } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

const noHeader: NativeStackNavigationOptions = { headerShown: false };

const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.colorPrimary },
  headerTintColor: COLORS.white,
  headerTitleStyle: { color: COLORS.white },
};

/** The title a screen takes from its `title` parameter when first shown; later parameters do not change it. */
const firstTitles = new Map<string, string>();
function titleFromParam({ route }: { route: { key: string; name: string; params?: object } }): NativeStackNavigationOptions {
  if (!firstTitles.has(route.key)) {
    const param = (route.params as { title?: unknown } | undefined)?.title;
    firstTitles.set(route.key, typeof param === 'string' ? param : route.name);
  }
  return { title: firstTitles.get(route.key) };
}

/** `initialState` lets a test open the app on a given stack of routes. */
export function RootStack({ initialState }: { initialState?: InitialState }) {
  const unsubscribe = useRef<(() => void) | null>(null);
  const onReady = useCallback(() => {
    unsubscribe.current ??= handleNotificationClick();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} initialState={initialState}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={header}>
        <Stack.Screen name="Splash" component={Splash} options={noHeader} />
        <Stack.Screen name="CustomerCode" component={CustomerCode} options={noHeader} />
        <Stack.Screen name="Login" component={Login} options={noHeader} />
        <Stack.Screen name="HomeDashboard" component={HomeNavigation} options={noHeader} />
        <Stack.Screen name="Notification" component={Notification} options={titleFromParam} />
        <Stack.Screen name="DownloadDocuments" component={DownloadDocuments} options={{ title: 'Download' }} />
        <Stack.Screen name="BoardOfDirectors" component={BoardOfDirectors} options={titleFromParam} />
        <Stack.Screen name="NewsAndEvents" component={NewsAndEvents} options={titleFromParam} />
        <Stack.Screen name="SocietyDetails" component={SocietyDetails} options={titleFromParam} />
        <Stack.Screen name="ChangePassword" component={ChangePassword} options={titleFromParam} />
        <Stack.Screen name="Surity" component={AccountScreens.Surity} options={{ title: 'Surity' }} />
        <Stack.Screen name="Voting" component={Voting} options={{ title: 'Voting' }} />
        <Stack.Screen name="ViewDividend" component={AccountScreens.ViewDividend} options={{ title: 'ViewDividend' }} />
        <Stack.Screen name="RecoverySheet" component={LoanScreens.RecoverySheet} options={titleFromParam} />
        <Stack.Screen name="Application" component={LoanScreens.Application} options={{ title: 'Application' }} />
        <Stack.Screen name="ShemeAccounts" component={AccountScreens.SchemeAccounts} options={titleFromParam} />
        <Stack.Screen name="SubScheme" component={AccountScreens.SubScheme} options={titleFromParam} />
        <Stack.Screen name="SchemeDetails" component={AccountScreens.SchemeDetails} options={titleFromParam} />
        <Stack.Screen name="Details" component={AccountScreens.Details} options={{ title: 'Details' }} />
        <Stack.Screen name="MiniStatment" component={AccountScreens.MiniStatment} options={titleFromParam} />
        <Stack.Screen name="FDStatement" component={AccountScreens.FDStatement} options={titleFromParam} />
        <Stack.Screen name="AboutUs" component={AboutUs} options={titleFromParam} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
