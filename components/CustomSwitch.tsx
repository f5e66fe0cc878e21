/*
 * Draws a two-part bar whose halves swap colours to show which option is selected. The selection
 * lives in the component's own state, seeded from the props; a tap first moves that state and then
 * tells the caller. One local helper renders both halves, so they differ only in option number and
 * label.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { MIN_TARGET, pressedState } from './accessibility';

export interface CustomSwitchProps {
  /** The option selected when first shown; later changes do not move the switch. */
  selectionMode: 1 | 2;
  option1: string;
  option2: string;
  selectionColor: string;
  /** Told on every tap, also when the tapped half was already selected. */
  onSelectSwitch: (option: 1 | 2) => void;
}

export function CustomSwitch({ selectionMode, option1, option2, selectionColor, onSelectSwitch }: CustomSwitchProps) {
  // The initial value is read on the first render alone, so a parent that must move the switch has
  // to remount it, for example with a new `key`.
  const [selected, setSelected] = useState<1 | 2>(selectionMode);

  const half = (option: 1 | 2, label: string) => {
    const active = selected === option;
    return (
      <Pressable
        role="button"
        {...pressedState(active)}
        onPress={() => {
          setSelected(option);
          onSelectSwitch(option);
        }}
        style={[styles.half, { backgroundColor: active ? selectionColor : COLORS.white }]}
      >
        <Text style={[styles.label, { color: active ? COLORS.white : selectionColor }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, { borderColor: selectionColor }]}>
      {half(1, option1)}
      {half(2, option2)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: 25,
    borderWidth: 1,
    padding: 2,
    justifyContent: 'center',
  },
  half: { flex: 1, minHeight: MIN_TARGET, borderRadius: 25, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
