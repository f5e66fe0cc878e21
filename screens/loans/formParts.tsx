import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { COLORS } from 'app/theme';

/** A full-width action button of the loan forms. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  style,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '600', color: COLORS.black, marginBottom: 8 },
  label: { fontSize: 14, color: COLORS.colorPrimaryDark, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: COLORS.gary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLORS.black,
    backgroundColor: COLORS.white,
    marginTop: 4,
  },
  // Keeps an unfolded picker list above the fields below it.
  pickerHolder: { zIndex: 10, elevation: 10 },
  picker: { borderColor: COLORS.gary, minHeight: 46 },
  pickerList: { borderColor: COLORS.gary },
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.8 },
  disabled: { backgroundColor: COLORS.gary },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
