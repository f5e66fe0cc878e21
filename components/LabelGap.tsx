import { StyleSheet, View } from 'react-native';

/**
 * The space between a label that ends on its colon and its value, inside one text: a blank inline box, so the
 * texts stay as they are (and are read as one line) while the eye sees a gap.
 */
export function LabelGap() {
  return <View style={styles.gap} aria-hidden />;
}

const styles = StyleSheet.create({
  gap: { width: 6, height: 1 },
});
