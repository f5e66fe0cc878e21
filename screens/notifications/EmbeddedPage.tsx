import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { COLORS } from 'theme/colors';
import { debugLog } from 'core/log';
import { useT } from 'i18n';
import { openURL } from 'platform/urlOpener';

import { pageAction, windowAction } from './embeddedPageRules';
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

/** A page of another site opens in the system browser, where the member sees its address. */
function inBrowser(url: string): void {
  openURL(url).catch((error: unknown) => debugLog('embedded page: the browser did not open the link', error));
}

/**
 * A page of the society's own site shown inside the screen (the phone's web view, in a private session that
 * keeps no cookies or storage after it closes). Links to other sites open in the system browser; no other
 * app is started.
 */
export function EmbeddedPage({ uri, title, onFail }: EmbeddedPageProps) {
  // A link to a new window (target="_blank", window.open) is opened here, through the same check as a navigation.
  const [opened, setOpened] = useState<{ page: string; target: string } | null>(null);
  const target = opened?.page === uri ? opened.target : uri;
  const source = useMemo(() => ({ uri: target }), [target]);
  const shouldStartLoad = useCallback(
    ({ url, isTopFrame }: Pick<ShouldStartLoadRequest, 'url'> & Partial<Pick<ShouldStartLoadRequest, 'isTopFrame'>>) => {
      const action = pageAction(url, uri, isTopFrame !== false);
      if (action === 'browser') inBrowser(url);
      return action === 'load';
    },
    [uri],
  );
  const openWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const action = windowAction(nativeEvent.targetUrl, uri);
      if (action === 'load') setOpened({ page: uri, target: nativeEvent.targetUrl });
      else if (action === 'browser') inBrowser(nativeEvent.targetUrl);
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
        incognito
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
