/*
 * Flips the amounts-hidden flag that lives in `./Amount`. The button keeps no copy: its icon,
 * label and pressed state are all derived from the value the hook returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

import { pressedState } from './accessibility';
import { setAmountsHidden, useAmountsHidden } from './Amount';

/** The eye in the home header: hides every amount as "••••" until pressed again. */
export function HideAmountsToggle() {
  const t = useT();
  // The label names what a press will do, while the icon shows the present state: with `hidden`
  // true it offers to show amounts beside a crossed-out eye.
  const hidden = useAmountsHidden();
  return (
    <Pressable
      onPress={() => setAmountsHidden(!hidden)}
      role="button"
      aria-label={hidden ? t('common.showAmounts') : t('common.hideAmounts')}
      {...pressedState(hidden)}
      hitSlop={8}
      style={styles.eye}
      testID="hide-amounts"
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={24} color={COLORS.white} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
