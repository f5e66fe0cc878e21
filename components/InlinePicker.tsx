import { Dispatch, SetStateAction, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollViewProps, StyleProp, StyleSheet, Text, TouchableOpacityProps, View, ViewProps, ViewStyle } from 'react-native';
import DropDownPicker, { ItemType, RenderListItemPropsInterface, ValueType } from 'react-native-dropdown-picker';

import { COLORS } from 'theme/colors';
import { activate, isWithin, moveFocusWithin } from 'platform/focus';

import { DECORATIVE, MIN_TARGET } from './accessibility';
import { pickerKeyAction } from './pickerKeyAction';

export type PickerItem<T extends ValueType> = ItemType<T>;

export interface InlinePickerProps<T extends ValueType> {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  items: ItemType<T>[];
  value: T | null;
  /** Called with the picked value; the screen owns the value. */
  onPick: (value: T) => void;
  placeholder?: string;
  /** The picker's name for screen readers; the placeholder unless told. */
  label?: string;
  disabled?: boolean;
  testID?: string;
  /** Stacking of pickers that unfold over each other: the upper one gets the larger value. */
  zIndex?: number;
  zIndexInverse?: number;
  style?: StyleProp<ViewStyle>;
  /** Style of the holder around the picker (its width in a row of pickers). */
  holderStyle?: StyleProp<ViewStyle>;
  lockedStyle?: StyleProp<ViewStyle>;
}

/** The picker keeps no value of its own: the screen sets it when a row is picked. */
function noop() {}

const PICKER = '[aria-haspopup="listbox"]';
const OPTION = '[role="option"]';

interface KeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/** A row of the unfolded list: an option that says whether it is the chosen one, 44 points tall. */
function PickerOption<T extends ValueType>({
  item,
  label,
  value,
  custom,
  disabled,
  isSelected,
  onPress,
  setPosition,
  TickIconComponent,
  listItemContainerStyle,
  listItemLabelStyle,
  selectedItemContainerStyle,
  selectedItemLabelStyle,
}: RenderListItemPropsInterface<T>) {
  // The list calls its rows' press with the row and its custom flag.
  const press = onPress as unknown as (item: ItemType<T>, custom: boolean) => void;
  return (
    <Pressable
      role="option"
      aria-selected={isSelected}
      // Reached with the arrow keys, not with Tab.
      tabIndex={-1}
      disabled={disabled}
      onPress={() => press(item, custom)}
      onLayout={(e) => setPosition(value, e.nativeEvent.layout.y)}
      testID={item.testID}
      style={[listItemContainerStyle, styles.option, isSelected && selectedItemContainerStyle]}
    >
      <Text style={[listItemLabelStyle, styles.optionLabel, isSelected && selectedItemLabelStyle]}>{label}</Text>
      {isSelected ? (
        <View {...DECORATIVE}>
          <TickIconComponent />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A dropdown picker that unfolds in place, downwards, with the app's defaults. A combobox named by its
 * label (a plain button showing its value where it has none); on the web the arrow keys open it and move
 * through the rows, Enter or Space picks, Esc closes, Tab leaves it, and the focus comes back to the picker.
 */
export function InlinePicker<T extends ValueType>({
  open,
  setOpen,
  items,
  value,
  onPick,
  placeholder,
  label = placeholder,
  disabled = false,
  testID,
  zIndex,
  zIndexInverse,
  style,
  holderStyle,
  lockedStyle,
}: InlinePickerProps<T>) {
  const holder = useRef<View>(null);
  const id = useId();
  const buttonId = `${id}-picker`;
  const listId = `${id}-list`;

  const onSelectItem = useCallback(
    (item: ItemType<T>) => {
      moveFocusWithin(holder.current, PICKER, 'first');
      if (item.value !== undefined) onPick(item.value);
    },
    [onPick],
  );

  // An unfolded list takes the focus on its chosen row (or its first), also when its rows arrive after it opened.
  useEffect(() => {
    if (open) moveFocusWithin(holder.current, OPTION, 'selected');
  }, [open, items]);

  const holderProps = useMemo(
    () =>
      ({
        onKeyDown: (event: KeyEvent) => {
          const action = pickerKeyAction(event.key, open, isWithin(holder.current, event.target, OPTION));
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
    [open, setOpen],
  );

  const buttonProps = useMemo(
    () =>
      ({
        nativeID: buttonId,
        role: label ? 'combobox' : 'button',
        // The phone's touchable reads only this one.
        accessibilityRole: label ? 'combobox' : 'button',
        'aria-label': label,
        'aria-expanded': open,
        'aria-haspopup': 'listbox',
        'aria-controls': open ? listId : undefined,
        focusable: !disabled,
      }) as TouchableOpacityProps,
    [buttonId, label, open, listId, disabled],
  );
  const listProps = useMemo(
    // The browser's listbox (a role the phone's types do not list).
    () => ({ nestedScrollEnabled: true, role: 'listbox', nativeID: listId, 'aria-labelledby': buttonId }) as unknown as ScrollViewProps,
    [listId, buttonId],
  );

  return (
    <View ref={holder} style={holderStyle} {...holderProps}>
      <DropDownPicker<T>
        open={open}
        setOpen={setOpen}
        items={items}
        value={value}
        setValue={noop}
        onSelectItem={onSelectItem}
        placeholder={placeholder}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        scrollViewProps={listProps}
        props={buttonProps}
        renderListItem={PickerOption}
        maxHeight={240}
        disabled={disabled}
        disabledStyle={lockedStyle}
        style={[styles.box, style]}
        dropDownContainerStyle={styles.list}
        testID={testID}
        zIndex={zIndex}
        zIndexInverse={zIndexInverse}
      />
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
  box: { minHeight: 46, borderColor: COLORS.gary },
  list: { borderColor: COLORS.gary },
  option: { minHeight: MIN_TARGET, flexDirection: 'row', alignItems: 'center' },
  optionLabel: { flex: 1 },
});
