import { Dispatch, SetStateAction, useCallback, useMemo, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import DropDownPicker, { ItemType, ValueType } from 'react-native-dropdown-picker';

import { COLORS } from 'app/theme';

export type PickerItem<T extends ValueType> = ItemType<T>;

export interface InlinePickerProps<T extends ValueType> {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  items: ItemType<T>[];
  value: T | null;
  /** Called with the picked value; the screen owns the value. */
  onPick: (value: T) => void;
  placeholder?: string;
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

/** A dropdown picker that unfolds in place, downwards, with the app's defaults. */
export function InlinePicker<T extends ValueType>({
  open,
  setOpen,
  items,
  value,
  onPick,
  placeholder,
  disabled = false,
  testID,
  zIndex,
  zIndexInverse,
  style,
  holderStyle,
  lockedStyle,
}: InlinePickerProps<T>) {
  const onSelectItem = useCallback(
    (item: ItemType<T>) => {
      if (item.value !== undefined) onPick(item.value);
    },
    [onPick],
  );
  return (
    <View style={holderStyle}>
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
        scrollViewProps={{ nestedScrollEnabled: true }}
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
});
