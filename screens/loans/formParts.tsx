import { Dispatch, memo, SetStateAction, useCallback } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import DropDownPicker, { ItemType } from 'react-native-dropdown-picker';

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

/** The picker's own value setter is not used: the screen sets the value when a row is picked. */
function noop() {}

/** The "Select Subscheme" picker of the loan forms; unfolds in place, downwards. */
export const SubSchemePicker = memo(function SubSchemePicker({
  open,
  setOpen,
  items,
  value,
  disabled = false,
  onPick,
  testID,
}: {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  items: ItemType<string>[];
  value: string | null;
  disabled?: boolean;
  onPick: (id: string) => void;
  testID: string;
}) {
  const onSelectItem = useCallback(
    (item: ItemType<string>) => {
      if (item.value !== undefined) onPick(item.value);
    },
    [onPick],
  );
  return (
    <View style={formStyles.pickerHolder}>
      <DropDownPicker<string>
        open={open}
        setOpen={setOpen}
        items={items}
        value={value}
        setValue={noop}
        onSelectItem={onSelectItem}
        placeholder="Select Subscheme"
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        scrollViewProps={{ nestedScrollEnabled: true }}
        disabled={disabled}
        disabledStyle={formStyles.locked}
        style={formStyles.picker}
        dropDownContainerStyle={formStyles.pickerList}
        testID={testID}
      />
    </View>
  );
});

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
