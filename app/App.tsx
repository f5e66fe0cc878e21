import type { InitialState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DialogHost } from 'components/DialogHost';
import { followLabelLanguageInDocument, restoreAppLanguage } from 'core/appLanguage';
import { OfflineBar } from 'components/OfflineBar';
import { provideAppFont } from 'platform/appFont';
import { releaseLaunchScreen } from 'platform/launchScreen';
import { onForegroundMessage } from 'platform/push';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './gestureRoot';
import type { Landing } from 'navigation/landing';
import { RootStack } from './rootStackEntry';
import { markStoredLanguage, setBaseUrl } from 'core/baseUrl';

import { onMessageReceived, requestUserPermission, watchTokenRefresh } from './startup';

export default function App({ initialState }: { initialState?: InitialState }) {
  // The restore of the society address starts with the first render, so that requests made by the first
  // screen's effects (which run before this component's) wait for it.
  useState(() => void setBaseUrl());
  // The labels take the stored app language (or the device's) before the first screen has read the store.
  useState(() => void restoreAppLanguage());
  useState(provideAppFont);
  // After a failure outside any screen the whole frame starts again, on the home or the customer code.
  const [restart, setRestart] = useState<{ count: number; state: InitialState } | null>(null);
  const onLeave = useCallback((landing: Landing) => {
    setRestart((r) => ({ count: (r?.count ?? 0) + 1, state: { index: 0, routes: [{ name: landing }] } }));
  }, []);
  useEffect(() => {
    // Started side by side; none waits for another.
    void markStoredLanguage();
    const stopDocumentLanguage = followLabelLanguageInDocument();
    void requestUserPermission();
    const stopForeground = onForegroundMessage(onMessageReceived);
    const stopTokenWatch = watchTokenRefresh();
    return () => {
      stopForeground();
      stopTokenWatch();
      stopDocumentLanguage();
    };
  }, []);

  return (
    <GestureRoot style={styles.fill} onLayout={releaseLaunchScreen}>
      <SafeAreaProvider>
        <ErrorBoundary key={restart?.count ?? 0} where="app" onLeave={onLeave}>
          <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
            <RootStack initialState={restart?.state ?? initialState} />
            <OfflineBar />
          </SafeAreaView>
          <DialogHost />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
