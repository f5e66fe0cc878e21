/*
 * Lets a member type the old password, the new one and its confirmation, checks the three on the
 * phone, then sends the old and new ones to the server. The screen owns the state: one record of
 * texts and one of hidden flags, both keyed by field name, from which three identical rows are
 * drawn. Rows report edits, eye presses and the keyboard's action key through callbacks that take
 * their own field name. The member's login id is read from the store on mount and awaited at
 * submit. The fields are emptied only after the server accepts the change.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { PrimaryButton } from 'components/PrimaryButton';
import { UpdateUserPassword } from 'core/api/auth';
import { LoadingOverlay } from 'components/CustomProgressBar';
import { AlertMsg, succeeded } from 'core/feedback';
import { markSecret } from 'core/log';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { TextKey, useT } from 'i18n';

import { FieldLabel } from './FormField';
import { passwordChangeProblem } from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

type FieldName = 'old' | 'new' | 'confirm';

/**
 * Besides the wording, this record sets the order of the rows, since the screen maps over its
 * keys: old, new, confirm. Keep it in step with NEXT, or the action key will jump around the form.
 */
const PLACEHOLDERS = {
  old: 'onboarding.oldPassword',
  new: 'onboarding.newPassword',
  confirm: 'onboarding.confirmPassword',
} as const satisfies Record<FieldName, TextKey>;

/** The field the action key moves to; the last one's action key submits the form. */
const NEXT: Record<FieldName, FieldName | null> = { old: 'new', new: 'confirm', confirm: null };

/**
 * Serves both as the starting state and as the reset after a change. Updates copy the record
 * instead of writing into it, so this shared object stays blank.
 */
const EMPTY: Record<FieldName, string> = { old: '', new: '', confirm: '' };
const ALL_HIDDEN: Record<FieldName, boolean> = { old: true, new: true, confirm: true };

/** The signed-in member's change of password; the society server checks the old one. */
export function ChangePassword(_props: Props) {
  const { loading, run } = useRequest();
  const t = useT();
  const [values, setValues] = useState(EMPTY);
  const [hidden, setHidden] = useState(ALL_HIDDEN);
  // Holds the promise, not its result, so a submit pressed before the store has answered waits for
  // the id. A ref is enough because nothing drawn depends on it.
  const memberLoginId = useRef<Promise<string | null>>(Promise.resolve(null));
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // The row passes a new ref function at each of its renders, so React calls this with null and
  // then with the input again. The map therefore has to accept null.
  const register = useCallback((field: FieldName, input: TextInput | null) => {
    inputs.current[field] = input;
  }, []);
  // From "old" this focuses "new", and from "new" it focuses "confirm". "confirm" has no next
  // field, and its row is given the submit function instead.
  const toNext = useCallback((field: FieldName) => {
    const next = NEXT[field];
    if (next) inputs.current[next]?.focus();
  }, []);

  useEffect(() => {
    memberLoginId.current = getRaw(KEYS.MemberLoginId);
  }, []);

  // Updates from the previous record, so the callback needs no dependencies and keeps its
  // identity. That lets the memoised rows whose text did not change skip the render.
  const change = useCallback((field: FieldName, value: string) => {
    setValues((was) => ({ ...was, [field]: value }));
  }, []);

  // Each eye works alone: pressing it on "old" turns old from true to false and leaves the other
  // two hidden.
  const toggle = useCallback((field: FieldName) => {
    setHidden((was) => ({ ...was, [field]: !was[field] }));
  }, []);

  // Rebuilt at each render because it reads the current texts; memoising it without them would
  // submit stale passwords. The button and the last field's action key both come here.
  const callChangePassword = () =>
    void run(
      async () => {
        // A problem found here ends the submit before any request is made, with the typed texts
        // left in place.
        const problem = passwordChangeProblem(values.old, values.new, values.confirm);
        if (problem) return AlertMsg(problem);
        // Both passwords are registered with the log before the request that carries them starts;
        // keep this order.
        markSecret(values.old);
        markSecret(values.new);
        const outcome = await run(async () =>
          UpdateUserPassword({
            MemberLoginId: (await memberLoginId.current) ?? '',
            OldPassword: values.old,
            NewPassword: values.new,
          }),
        );
        // Nothing came back from the run, so the form stays as typed and no message is added here.
        if (!outcome) return;
        // Without an answer the password may or may not have changed: keep what was typed and say so.
        if (outcome.kind === 'failed') return AlertMsg('onboarding.passwordNotReached');
        // Failed requests have already returned with their own message, so this turns away the
        // remaining answers that are not a success, again keeping the texts.
        if (!succeeded(outcome, { failure: 'silent' })) return;
        // Clears the three texts but not the hidden flags: a field the member chose to show stays
        // shown.
        setValues(EMPTY);
        AlertMsg('onboarding.passwordChanged');
      },
      { key: 'change', single: true, overlay: false },
    );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {(Object.keys(PLACEHOLDERS) as FieldName[]).map((field) => (
          <PasswordField
            key={field}
            field={field}
            value={values[field]}
            hidden={hidden[field]}
            onChange={change}
            onToggle={toggle}
            register={register}
            onSubmit={NEXT[field] ? toNext : callChangePassword}
          />
        ))}
        <PrimaryButton label={t('onboarding.change')} onPress={callChangePassword} style={styles.button} />
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

interface FieldProps {
  field: FieldName;
  value: string;
  hidden: boolean;
  onChange: (field: FieldName, value: string) => void;
  onToggle: (field: FieldName) => void;
  register: (field: FieldName, input: TextInput | null) => void;
  /** The keyboard's action key: on to the next field, or the change itself from the last one. */
  onSubmit: (field: FieldName) => void;
}

/**
 * Memoised so that typing in one row need not redraw the others. The "confirm" row is the
 * exception: its onSubmit is a new function at each screen render, so it follows every keystroke.
 */
const PasswordField = memo(function PasswordField({ field, value, hidden, onChange, onToggle, register, onSubmit }: FieldProps) {
  const t = useT();
  const placeholder = t(PLACEHOLDERS[field]);
  const last = NEXT[field] === null;
  return (
    <View style={styles.field}>
      <FieldLabel text={placeholder} />
      <View style={styles.frame}>
        <TextInput
          ref={(input) => register(field, input)}
          style={styles.input}
          value={value}
          onChangeText={(text) => onChange(field, text)}
          placeholder={placeholder}
          placeholderTextColor={COLORS.placeholder}
          aria-label={placeholder}
          returnKeyType={last ? 'go' : 'next'}
          submitBehavior={last ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => onSubmit(field)}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={field === 'old' ? 'current-password' : 'new-password'}
          textContentType={field === 'old' ? 'password' : 'newPassword'}
        />
        <Pressable
          onPress={() => onToggle(field)}
          role="button"
          aria-label={hidden ? t('onboarding.showField', { field: placeholder }) : t('onboarding.hideField', { field: placeholder })}
          style={styles.eye}
        >
          <Feather name={hidden ? 'eye-off' : 'eye'} size={22} color={COLORS.colorPrimaryDark} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The form fills a narrow window and stops at 520: in one 800 wide it is centred with 140 free on
 * each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, width: '100%', maxWidth: 520, alignSelf: 'center' },
  field: { marginBottom: 16 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingRight: 2,
  },
  // minWidth 0: the field narrows with the window instead of pushing its eye off it.
  input: { flex: 1, minWidth: 0, minHeight: MIN_TARGET, paddingVertical: 12, paddingHorizontal: 12, fontSize: 16, color: COLORS.black },
  eye: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
