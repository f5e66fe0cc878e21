import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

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

/** Covers the whole screen and takes every touch while `visible`. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // A modal lies over everything, the header bar and its back button included.
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => {}}>
      <View style={styles.layer} testID="loading-overlay">
        <CustomProgressBar />
      </View>
    </Modal>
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
