import type { Ref } from 'react';
import { StyleSheet, TextInput, TextInputProps } from 'react-native';

import { COLORS } from 'theme/colors';

/**
 * A framed text field of the sign-in forms: typed as it is, without capitals or corrections. Its name for
 * screen readers is its placeholder unless told, so it stays once the member has typed.
 */
export function FormField({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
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
});
