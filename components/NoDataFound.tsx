import { StyleSheet, Text, View } from 'react-native';

import { useT } from 'i18n';

/** Covers the area it is placed in with a centred "No Data Found". */
export function NoDataFound() {
  const t = useT();
  return (
    <View style={styles.layer}>
      <Text style={styles.text}>{t('common.noDataFound')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to whatever lies under the empty state.
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  text: { fontSize: 24, fontWeight: '600', color: '#555555' },
});
