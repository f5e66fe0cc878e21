import { Component, ErrorInfo, ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from 'core/log';
import { hasKey, KEYS } from 'core/store';
import { TextKey, useT } from 'i18n';

import { hidePageSplash } from 'platform/pageSplash';
import { Landing, landingOf } from 'navigation/landing';
import { COLORS } from 'theme/colors';

const LEAVE_LABEL: Readonly<Record<Landing, TextKey>> = {
  HomeDashboard: 'common.goToHome',
  CustomerCode: 'common.goToCustomerCode',
};

interface Props {
  /** Names the failed part in the debug log ("app", or the route name). */
  where: string;
  onLeave: (landing: Landing) => void;
  children: ReactNode;
}

/**
 * Shows "Something went wrong." instead of a part that failed to render, with a way back to the home
 * (or to the customer code when nobody is signed in). The log gets the error's kind and the component
 * stack only: an error's message may quote a server reply.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The failure notice is not to stay under the page's splash.
    hidePageSplash();
    const kind = error instanceof Error ? error.name : typeof error;
    debugLog(`render failed in ${this.props.where}: ${kind}`, { componentStack: info.componentStack ?? '' });
  }

  render(): ReactNode {
    return this.state.failed ? <RenderFailed onLeave={this.props.onLeave} /> : this.props.children;
  }
}

function RenderFailed({ onLeave }: { onLeave: (landing: Landing) => void }) {
  const t = useT();
  const [landing, setLanding] = useState<Landing | null>(null);
  useEffect(() => {
    let live = true;
    void hasKey(KEYS.isLogin).then((signedIn) => live && setLanding(landingOf(signedIn)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.message} role="alert">
        {t('common.somethingWentWrong')}
      </Text>
      {landing ? (
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => onLeave(landing)}
          role="button"
        >
          <Text style={styles.buttonText}>{t(LEAVE_LABEL[landing])}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.white },
  message: { fontSize: 18, color: COLORS.black, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primarySurface,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
