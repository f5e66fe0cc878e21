import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DialogHost } from 'components/DialogHost';
import { onForegroundMessage } from 'platform/push';

import { RootStack } from './RootStack';
import { onMessageReceived, requestUserPermission, setBaseUrl, watchTokenRefresh } from './startup';

export default function App({ initialState }: { initialState?: InitialState }) {
  // The restore of the society address starts with the first render, so that requests made by the first
  // screen's effects (which run before this component's) wait for it.
  useState(() => void setBaseUrl());
  useEffect(() => {
    // Started side by side; none waits for another.
    void requestUserPermission();
    const stopForeground = onForegroundMessage(onMessageReceived);
    const stopTokenWatch = watchTokenRefresh();
    return () => {
      stopForeground();
      stopTokenWatch();
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
          <RootStack initialState={initialState} />
        </SafeAreaView>
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
