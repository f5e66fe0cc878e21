/*
 * Draws a radio button that keeps no state of its own: the parent passes `selected` and changes it
 * in response to `onPress`, so keeping one choice per group is the parent's job.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { MIN_TARGET, spacePresses } from 'components/accessibility';

/** One radio button followed by its label; the whole row is pressable. */
export function RadioOption({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // `spacePresses` gets the same handler as the press itself. It is spread last, so a prop it
  // returns replaces one of the same name above.
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.option}
      {...spacePresses(onPress)}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 20-wide ring has a 2-wide border, leaving 16 inside; the 10-wide dot therefore sits with 3
 * free on each side.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 18, paddingVertical: 6, minHeight: MIN_TARGET, minWidth: MIN_TARGET },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.gary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  ringSelected: { borderColor: COLORS.colorPrimary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.colorPrimary },
  label: { marginLeft: 6, fontSize: 15, color: COLORS.black },
});
