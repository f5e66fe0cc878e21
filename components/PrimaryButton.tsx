import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';

const MIN_HEIGHT = 44;
const TEXT_SIZE = 16;

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A shorter button that sits at the end of a card instead of across the screen. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's primary action button: white text on the society's teal (its text-bearing shade). */
export function PrimaryButton({ label, onPress, disabled = false, compact = false, style, textStyle, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, compact && styles.compact, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.primarySurface,
    borderRadius: 6,
    minHeight: MIN_HEIGHT,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { alignSelf: 'flex-end', borderRadius: 4, paddingVertical: 8, marginTop: 4 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  text: { color: COLORS.white, fontSize: TEXT_SIZE, fontWeight: '600', textAlign: 'center' },
});
