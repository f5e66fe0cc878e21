import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { COLORS } from 'theme/colors';

import { mayLoadInPage, mayOpenWindow } from './embeddedPageRules';

import { useT } from 'i18n';
import type { EmbeddedPageProps } from './embeddedPageTypes';

export type { EmbeddedPageProps } from './embeddedPageTypes';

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
  const t = useT();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.colorPrimary} aria-label={t('notifications.loadingPage')} />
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
export function EmbeddedPage({ uri, title, onFail }: EmbeddedPageProps) {
  // A link to a new window (target="_blank", window.open) is opened here, through the same check as a navigation.
  const [opened, setOpened] = useState<{ page: string; target: string } | null>(null);
  const target = opened?.page === uri ? opened.target : uri;
  const source = useMemo(() => ({ uri: target }), [target]);
  const openWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      if (mayOpenWindow(nativeEvent.targetUrl)) setOpened({ page: uri, target: nativeEvent.targetUrl });
    },
    [uri],
  );
  return (
    <Suspense fallback={<Spinner />}>
      <WebView
        source={source}
        style={styles.fill}
        aria-label={title}
        startInLoadingState
        renderLoading={() => <Spinner />}
        onHttpError={onFail}
        onError={onFail}
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={shouldStartLoad}
        // Kept on: with it off, old Android System WebViews let a page's new window take over the view
        // unchecked. Every new window comes to `openWindow` instead.
        setSupportMultipleWindows
        onOpenWindow={openWindow}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
