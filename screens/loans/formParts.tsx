/*
 * Shared layout for the loan forms: a screen frame, a sub-scheme picker with its heading and a
 * labelled text input, all drawing on one style sheet. The parts keep no state of their own;
 * values, loading and connection come in as props and changes go back through callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleProp, StyleSheet, Text, TextInput, TextInputProps, View, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';
import { LoadingOverlay } from 'components/CustomProgressBar';
import type { Connection } from 'core/useRequest';
import { ConnectionNotice } from 'components/ConnectionNotice';
import { MIN_TARGET } from 'components/accessibility';
import { InlinePicker, InlinePickerProps } from 'components/InlinePicker';
import { useT } from 'i18n';

/** A loan form: its fields scrolling under the loading overlay, the connection notice above them. */
export function FormScreen({ loading, connection, children }: { loading: boolean; connection?: Connection; children: ReactNode }) {
  // The notice sits outside the scroll view, so it stays in view while the fields move. The
  // overlay comes last to be drawn over both. With "handled", a tap on a button works while the
  // keyboard is open instead of only closing it.
  return (
    <View style={formStyles.screen}>
      {connection ? <ConnectionNotice visible={connection.lost} onRetry={connection.retry} /> : null}
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/** The "Select Subscheme" heading and picker of the loan forms. */
export function SubSchemePicker(props: Omit<InlinePickerProps<string>, 'placeholder' | 'holderStyle' | 'lockedStyle'>) {
  // The caller's props are spread first, so the placeholder and the two styles set here win over
  // them.
  const t = useT();
  return (
    <>
      <Text style={formStyles.heading}>{t('loans.selectSubscheme')}</Text>
      <InlinePicker
        {...props}
        placeholder={t('loans.selectSubscheme')}
        holderStyle={formStyles.pickerHolder}
        lockedStyle={formStyles.locked}
      />
    </>
  );
}

/** A label over a text input; the input is named by the label unless told. */
export function LabelledInput({
  label,
  value,
  onChange,
  keyboardType,
  'aria-label': name = label.trim(),
  style,
}: {
  /**
   * Shown as given but trimmed for the default accessible name, so "Amount " is announced and
   * found as "Amount".
   */
  label: string;
  value: string;
  /**
   * The input is controlled: the caller must store the new text and pass it back as value, or the
   * typing does not stay.
   */
  onChange: (value: string) => void;
  /**
   * Chooses the keyboard only; pasted text can still hold other characters, so checks belong to
   * the caller.
   */
  keyboardType?: TextInputProps['keyboardType'];
  'aria-label'?: string;
  /**
   * Applies to the view around label and input, not to the input itself.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        aria-label={name}
      />
    </View>
  );
}

/**
 * The input's minHeight, not a fixed height, keeps it large enough to tap while letting it grow
 * with bigger text.
 */
export const formStyles = StyleSheet.create({
  locked: { backgroundColor: COLORS.offWhite, opacity: 0.7 },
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
    minHeight: MIN_TARGET,
  },
  // Keeps an unfolded picker list above the fields below it.
  pickerHolder: { zIndex: 10, elevation: 10 },
  button: { marginTop: 20 },
});
