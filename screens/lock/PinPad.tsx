import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';
import { onKeyDown } from 'platform/keyInput';

import { PIN_MAX_DIGITS, PIN_MIN_DIGITS } from './pinRules';

/**
 * The first digit of a row also serves as its React key, so the rows must start with different
 * digits. Zero is missing because it sits between Delete and OK in the last row.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export interface PinPadProps {
  /** What is asked for, above the dots. */
  prompt: string;
  /** A line under the dots: a wrong PIN, a mismatch. */
  message?: string | null;
  /** Called with the digits when the member presses OK; the pad clears itself. */
  onSubmit: (pin: string) => void;
  /** While true (a PIN is being checked) the keys do nothing and a spinner shows. */
  busy?: boolean;
}

/**
 * Digits past the maximum are dropped: with a maximum of 6, a seventh press returns the same
 * string.
 */
const addDigit = (pin: string, digit: string) => (pin.length < PIN_MAX_DIGITS ? pin + digit : pin);
/**
 * On an empty PIN slice gives an empty string again, so Backspace needs no length check.
 */
const removeDigit = (pin: string) => pin.slice(0, -1);

/** Digits 0-9, Delete and OK; the digits typed so far show as dots, never as numbers. */
export function PinPad({ prompt, message, onSubmit, busy = false }: PinPadProps) {
  const t = useT();
  const [pin, setPin] = useState('');

  const add = (digit: string) => setPin((p) => addDigit(p, digit));
  const remove = () => setPin(removeDigit);
  const canSubmit = !busy && pin.length >= PIN_MIN_DIGITS;

  const submit = () => {
    if (!canSubmit) return;
    setPin('');
    onSubmit(pin);
  };
  // The latest submit for the keyboard's Enter, so the listener is not set again on every digit.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // A keyboard's digits and Backspace work as the pad's keys, Enter as OK and Escape clears (the browser).
  useEffect(() => {
    if (busy) return;
    return onKeyDown((key) => {
      if (/^[0-9]$/.test(key)) setPin((p) => addDigit(p, key));
      else if (key === 'Backspace') setPin(removeDigit);
      else if (key === 'Escape') setPin('');
      else if (key === 'Enter') submitRef.current();
    });
  }, [busy]);

  return (
    <View style={styles.pad}>
      <Text style={styles.prompt} role="heading">
        {prompt}
      </Text>
      <View
        style={styles.dots}
        accessible
        role="img"
        aria-label={t('lock.digitsEntered', { entered: pin.length, max: PIN_MAX_DIGITS })}
        testID="pin-dots"
      >
        {Array.from({ length: PIN_MAX_DIGITS }, (_, i) => (
          <View key={i} style={[styles.dot, i < pin.length && styles.dotFilled]} />
        ))}
      </View>
      <View style={styles.messageLine}>
        {busy ? (
          <ActivityIndicator color={COLORS.colorPrimaryDark} aria-label={t('lock.checkingPin')} />
        ) : message ? (
          <Text style={styles.message} aria-live="polite">
            {message}
          </Text>
        ) : null}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((d) => (
            <Key key={d} label={d} onPress={() => add(d)} disabled={busy} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <Key label={t('lock.delete')} onPress={remove} disabled={busy || pin.length === 0}>
          <MaterialIcons name="backspace" size={24} color={COLORS.black} aria-hidden />
        </Key>
        <Key label="0" onPress={() => add('0')} disabled={busy} />
        <Key label={t('common.ok')} onPress={submit} disabled={!canSubmit} />
      </View>
    </View>
  );
}

/**
 * The label is always the accessible name, and is drawn as text only when no children are given.
 * Delete therefore shows an icon but is still announced by its translated label.
 */
function Key({ label, onPress, disabled, children }: { label: string; onPress: () => void; disabled: boolean; children?: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed, disabled && styles.keyDisabled]}
    >
      {children ?? <Text style={styles.keyText}>{label}</Text>}
    </Pressable>
  );
}

const KEY = 64;
const DOT = 14;

/**
 * The minimum height of messageLine reserves room for the spinner or a short message, so the keys
 * don't jump under the finger when one appears.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  prompt: { fontSize: 18, fontWeight: '600', color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  dots: { flexDirection: 'row', marginBottom: 8 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: COLORS.colorPrimaryDark,
    marginHorizontal: 6,
  },
  dotFilled: { backgroundColor: COLORS.colorPrimaryDark },
  messageLine: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  message: { color: '#B3261E', fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.colorPrimaryLight,
  },
  keyPressed: { backgroundColor: COLORS.gary },
  keyDisabled: { opacity: 0.5 },
  keyText: { fontSize: 24, color: COLORS.black, fontWeight: '500' },
});
