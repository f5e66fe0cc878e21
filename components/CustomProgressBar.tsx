import { useId, useLayoutEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

import { OverlayLayer } from './OverlayLayer';

/** The "Loading" card: white text above a large white spinner on a black rounded card. */
export function CustomProgressBar() {
  const t = useT();
  return (
    <View style={styles.card} role="progressbar" aria-label={t('common.loading')}>
      <Text style={styles.text}>{t('common.loading')}</Text>
      <ActivityIndicator size="large" color={COLORS.white} aria-hidden />
    </View>
  );
}

/** The overlays asking to be shown, latest last: only the latest draws its modal. */
let shownOverlays: readonly string[] = [];
const overlayListeners = new Set<() => void>();

function setShownOverlays(next: readonly string[]): void {
  shownOverlays = next;
  overlayListeners.forEach((listener) => listener());
}

function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

const latestOverlay = () => shownOverlays[shownOverlays.length - 1];

/**
 * Covers the whole screen and takes every touch while `visible`. When screens of the stack show theirs at
 * once (the home's under a screen opened from it), one modal is drawn: a stacked modal that is not the top
 * one stays in the browser's page as a modal without a dialog role.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  const id = useId();
  useLayoutEffect(() => {
    if (!visible) return;
    setShownOverlays([...shownOverlays, id]);
    return () => setShownOverlays(shownOverlays.filter((shown) => shown !== id));
  }, [visible, id]);
  const latest = useSyncExternalStore(subscribeOverlays, latestOverlay, latestOverlay);
  if (!visible || latest !== id) return null;
  return (
    <OverlayLayer>
      <View style={styles.layer} testID="loading-overlay">
        <CustomProgressBar />
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    zIndex: 1000,
  },
  card: {
    backgroundColor: COLORS.black,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 36,
    alignItems: 'center',
  },
  text: { color: COLORS.white, fontSize: 16, marginBottom: 12 },
});
