import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from 'app/theme';

/**
 * The web view, loaded when a page is first shown rather than when the app starts: its module needs its
 * native half as soon as it is loaded, and every screen of the root stack is loaded at start-up.
 */
const WebView = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-webview') as typeof import('react-native-webview');
  return { default: module.WebView };
});

function Spinner() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.colorPrimary} />
    </View>
  );
}

/** A web page shown inside the screen (the phone's web view). */
export function EmbeddedPage({ uri, title }: { uri: string; title: string }) {
  return (
    <Suspense fallback={<Spinner />}>
      <WebView source={{ uri }} style={styles.fill} accessibilityLabel={title} startInLoadingState renderLoading={() => <Spinner />} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
