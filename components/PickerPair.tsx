import { StyleProp, StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import { InlinePicker, InlinePickerProps, PickerValue } from './InlinePicker';
import { scaledWidth } from './scaledSize';

/** Narrower than this, the two pickers go one above the other (large text, a narrow window). */
export const PICKER_MIN_WIDTH = 150;

type PairedPicker<T extends PickerValue> = Omit<InlinePickerProps<T>, 'holderStyle' | 'zIndex' | 'zIndexInverse' | 'testID'>;

export interface PickerPairProps<A extends PickerValue, B extends PickerValue> {
  /** The picker on the left (a year); it unfolds over the second. */
  first: PairedPicker<A>;
  second: PairedPicker<B>;
  /** The two pickers' test ids, in order. */
  testIDs?: readonly [string, string];
  /** Spacing of the row and of each picker in it. */
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
}

/**
 * Two pickers side by side over a list (a year and its range or month), each unfolding over what is below
 * it; they go one above the other when the window or the text size leaves them too little room.
 */
export function PickerPair<A extends PickerValue, B extends PickerValue>({ first, second, testIDs, style, pickerStyle }: PickerPairProps<A, B>) {
  const { fontScale } = useWindowDimensions();
  const holder = [styles.picker, { minWidth: scaledWidth(PICKER_MIN_WIDTH, fontScale) }, pickerStyle];
  return (
    <View style={[styles.pair, style]}>
      <InlinePicker<A> {...first} testID={testIDs?.[0]} holderStyle={holder} zIndex={3000} zIndexInverse={1000} />
      <InlinePicker<B> {...second} testID={testIDs?.[1]} holderStyle={holder} zIndex={2000} zIndexInverse={2000} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, zIndex: 10, elevation: 10 },
  picker: { flex: 1 },
});
