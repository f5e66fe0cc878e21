import type { Ref } from 'react';
import { StyleProp, StyleSheet, Text, TextInput, TextInputProps, View, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';

/**
 * A framed text field of the sign-in forms: typed as it is, without capitals or corrections. Its name for
 * screen readers is its placeholder unless told, so it stays once the member has typed. With a `label`, that
 * text stands above the field as well, in view once the placeholder has gone; `boxStyle` places the two.
 */
export function FormField({
  style,
  ref,
  label,
  boxStyle,
  ...props
}: TextInputProps & { ref?: Ref<TextInput>; label?: string; boxStyle?: StyleProp<ViewStyle> }) {
  const field = (
    <TextInput
      ref={ref}
      style={[styles.field, style]}
      placeholderTextColor={COLORS.placeholder}
      aria-label={props.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
  if (label === undefined) return field;
  return (
    <View style={boxStyle}>
      {/* The field itself carries the same name: the label is for the eye. */}
      <FieldLabel text={label} />
      {field}
    </View>
  );
}

/** The visible name above a sign-in field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label} aria-hidden>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    color: COLORS.black,
  },
  label: { fontSize: 14, fontWeight: '600', color: '#444444', marginBottom: 4 },
});
