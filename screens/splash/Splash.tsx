/*
 * Shows a logo until three seconds have passed since the start, then replaces itself with the home
 * screen or the customer-code screen. Which one depends on whether the sign-in key exists in the
 * store, looked up only when the timer fires. Replacing takes the splash out of the stack, so
 * going back does not return to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { elapsedSinceStart, hidePageSplash } from 'platform/pageSplash';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { IMAGES } from 'theme/images';
import { hasKey, KEYS } from 'core/store';
import { useT } from 'i18n';

/** How long the splash shows, counted from the start (in the browser, from the page's own splash). */
export const SPLASH_MS = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function Splash({ navigation }: Props) {
  const t = useT();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // With 1200 ms already gone the wait is 1800 ms; from 3000 ms on it is 0, never negative.
    const timer = setTimeout(() => {
      void (async function checkUserLogin() {
        const signedIn = await hasKey(KEYS.isLogin);
        navigation.replace(signedIn ? 'HomeDashboard' : 'CustomerCode');
      })();
    }, Math.max(0, SPLASH_MS - elapsedSinceStart()));
    // Unmounting before the timer fires cancels the navigation.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Image
        source={IMAGES.quorril_logo}
        style={{ width: width * 0.98, height: height * 0.45 }}
        resizeMode="contain"
        aria-label={t('common.appLogo')}
        onLoad={hidePageSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
