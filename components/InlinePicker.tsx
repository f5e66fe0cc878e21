import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dispatch, SetStateAction, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, PressableProps, ScrollView, ScrollViewProps, StyleProp, StyleSheet, Text, View, ViewProps, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';
import { onCloseOverlays } from 'core/overlays';
import { useT } from 'i18n';
import { activate, isWithin, moveFocusWithin } from 'platform/focus';

import { DECORATIVE, MIN_TARGET } from './accessibility';
import { pickerKeyAction } from './pickerKeyAction';

export type PickerValue = string | number | boolean;

/** One row of a picker's list. */
export interface PickerItem<T extends PickerValue> {
  label: string;
  value: T;
  testID?: string;
  disabled?: boolean;
}

export interface InlinePickerProps<T extends PickerValue> {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  items: PickerItem<T>[];
  value: T | null;
  /** Called with the picked value; the screen owns the value. */
  onPick: (value: T) => void;
  placeholder?: string;
  /** The picker's name for screen readers; the placeholder unless told. */
  label?: string;
  disabled?: boolean;
  testID?: string;
  /** Stacking of pickers that unfold over each other: the upper one gets the larger value (5000 unless told). */
  zIndex?: number;
  /** Kept for callers that set both; a list that unfolds downwards stacks by `zIndex` alone. */
  zIndexInverse?: number;
  style?: StyleProp<ViewStyle>;
  /** Style of the holder around the picker (its width in a row of pickers). */
  holderStyle?: StyleProp<ViewStyle>;
  lockedStyle?: StyleProp<ViewStyle>;
}

/** Size of the arrow at the picker's end, and its distance from the edge. */
const ARROW = 20;
const ARROW_INSET = 11;
/** The unfolded list scrolls beyond this height. */
const LIST_MAX_HEIGHT = 240;

const PICKER = '[aria-haspopup="listbox"]';
const OPTION = '[role="option"]';

interface KeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
}

interface PickerOptionProps<T extends PickerValue> {
  item: PickerItem<T>;
  selected: boolean;
  onPick: (item: PickerItem<T>) => void;
}

/** A row of the unfolded list: an option that says whether it is the chosen one, 44 points tall. */
function PickerOption<T extends PickerValue>({ item, selected, onPick }: PickerOptionProps<T>) {
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      // Reached with the arrow keys, not with Tab.
      tabIndex={-1}
      disabled={item.disabled}
      onPress={() => onPick(item)}
      testID={item.testID}
      style={styles.option}
    >
      <Text style={styles.optionLabel}>{item.label}</Text>
      {selected ? <MaterialIcons name="check" size={20} color={COLORS.black} style={styles.icon} {...DECORATIVE} /> : null}
    </Pressable>
  );
}

/**
 * A dropdown picker that unfolds in place, downwards, with the app's defaults. A combobox named by its
 * label (a plain button showing its value where it has none); on the web the arrow keys open it and move
 * through the rows, Enter or Space picks, Esc closes, Tab leaves it, and the focus comes back to the picker.
 * It holds no copy of the value: the chosen row's label is read from `items` and `value` on each render.
 */
export function InlinePicker<T extends PickerValue>({
  open,
  setOpen,
  items,
  value,
  onPick,
  placeholder,
  label = placeholder,
  disabled = false,
  testID,
  zIndex = 5000,
  style,
  holderStyle,
  lockedStyle,
}: InlinePickerProps<T>) {
  const t = useT();
  const holder = useRef<View>(null);
  const id = useId();
  const buttonId = `${id}-picker`;
  const listId = `${id}-list`;
  const unfolded = open && !disabled;
  useEffect(() => onCloseOverlays(() => setOpen(false)), [setOpen]);

  const pick = useCallback(
    (item: PickerItem<T>) => {
      moveFocusWithin(holder.current, PICKER, 'first');
      onPick(item.value);
      setOpen(false);
    },
    [onPick, setOpen],
  );

  // An unfolded list takes the focus on its chosen row (or its first), also when its rows arrive after it opened.
  useEffect(() => {
    if (unfolded) moveFocusWithin(holder.current, OPTION, 'selected');
  }, [unfolded, items]);

  const holderProps = useMemo(
    () =>
      ({
        onKeyDown: (event: KeyEvent) => {
          const action = pickerKeyAction(event.key, unfolded, isWithin(holder.current, event.target, OPTION));
          if (action === null) return;
          if (action !== 'leave') event.preventDefault();
          if (action === 'open') setOpen(true);
          else if (action === 'pick') activate(event.target);
          else if (action === 'close' || action === 'leave') {
            // Back on the picker first: Tab then goes on from there.
            moveFocusWithin(holder.current, PICKER, 'first');
            setOpen(false);
          } else moveFocusWithin(holder.current, OPTION, action);
        },
      }) as ViewProps,
    [unfolded, setOpen],
  );

  const buttonProps = useMemo(
    () =>
      ({
        nativeID: buttonId,
        role: label ? 'combobox' : 'button',
        'aria-label': label,
        'aria-expanded': unfolded,
        'aria-haspopup': 'listbox',
        'aria-controls': unfolded ? listId : undefined,
        tabIndex: disabled ? -1 : 0,
      }) as PressableProps,
    [buttonId, label, unfolded, listId, disabled],
  );
  const listProps = useMemo(
    // The browser's listbox (a role the phone's types do not list).
    () => ({ role: 'listbox', nativeID: listId, 'aria-labelledby': buttonId }) as unknown as ScrollViewProps,
    [listId, buttonId],
  );

  const chosen = value === null ? undefined : items.find((item) => item.value === value);
  const toggle = useCallback(() => setOpen((was) => !was), [setOpen]);

  return (
    <View ref={holder} style={[holderStyle, { zIndex }]} {...holderProps}>
      <View style={styles.container}>
        <Pressable
          {...buttonProps}
          testID={testID}
          disabled={disabled}
          onPress={toggle}
          style={({ pressed }) => [styles.box, unfolded && styles.boxUnfolded, style, disabled && lockedStyle, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{chosen?.label ?? placeholder ?? t('common.selectItem')}</Text>
        </Pressable>
        {/* Drawn over the picker's end, outside its text: the picker's content is its label alone. */}
        <View style={styles.arrow} {...DECORATIVE}>
          <MaterialIcons name={unfolded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={ARROW} color={COLORS.black} />
        </View>
        {unfolded ? (
          <View style={[styles.list, { zIndex }]}>
            <ScrollView {...listProps} nestedScrollEnabled style={styles.listBody} keyboardShouldPersistTaps="handled">
              {items.map((item) => (
                <PickerOption<T> key={String(item.value)} item={item} selected={chosen === item} onPick={pick} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Open state for two pickers side by side or one above the other: opening one closes the other.
 */
export function usePickerPair(): [
  first: { open: boolean; setOpen: Dispatch<SetStateAction<boolean>> },
  second: { open: boolean; setOpen: Dispatch<SetStateAction<boolean>> },
] {
  const [firstOpen, setFirstOpenState] = useState(false);
  const [secondOpen, setSecondOpenState] = useState(false);
  const setFirstOpen = useCallback<Dispatch<SetStateAction<boolean>>>((next) => {
    setFirstOpenState((was) => {
      const open = typeof next === 'function' ? next(was) : next;
      if (open) setSecondOpenState(false);
      return open;
    });
  }, []);
  const setSecondOpen = useCallback<Dispatch<SetStateAction<boolean>>>((next) => {
    setSecondOpenState((was) => {
      const open = typeof next === 'function' ? next(was) : next;
      if (open) setFirstOpenState(false);
      return open;
    });
  }, []);
  return useMemo(
    () => [
      { open: firstOpen, setOpen: setFirstOpen },
      { open: secondOpen, setOpen: setSecondOpen },
    ],
    [firstOpen, secondOpen, setFirstOpen, setSecondOpen],
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gary,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: COLORS.white,
  },
  boxUnfolded: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  pressed: { opacity: 0.2 },
  label: { flex: 1, color: COLORS.black, marginRight: ARROW + 10 },
  arrow: { position: 'absolute', top: 0, bottom: 0, right: ARROW_INSET, justifyContent: 'center', pointerEvents: 'none' },
  icon: { marginLeft: 10 },
  // Unfolds over what lies below, its top border on the picker's bottom one.
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: -1,
    width: '100%',
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gary,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  listBody: { flexGrow: 0 },
  option: { minHeight: MIN_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  optionLabel: { flex: 1, color: COLORS.black },
});
