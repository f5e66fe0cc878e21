import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { mayLoadInPage } from './embeddedPageRules';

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
      <ActivityIndicator size="large" color={COLORS.colorPrimary} aria-label="Loading the page" />
    </View>
  );
}

/**
 * Every address reaches `onShouldStartLoadWithRequest`: the web view itself would hand one outside its origin
 * whitelist to the system's URL opener, which starts another app ("tel:", "intent:", "whatsapp:").
 */
const ALL_ADDRESSES = ['*'];

const shouldStartLoad = ({ url }: { url: string }) => mayLoadInPage(url);

/** A web page shown inside the screen (the phone's web view); it loads web pages only and opens no other app. */
export function EmbeddedPage({ uri, title }: { uri: string; title: string }) {
  return (
    <Suspense fallback={<Spinner />}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        aria-label={title}
        startInLoadingState
        renderLoading={() => <Spinner />}
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={shouldStartLoad}
        // Links to new windows load in this view, through the check above, not in a bare window of their own.
        setSupportMultipleWindows={false}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
