import type { ReactElement, ReactNode } from 'react';
import { FlatList, FlatListProps, StyleProp, View, ViewStyle } from 'react-native';

import { LoadingOverlay } from 'core/feedback';

import { NoDataFound } from './NoDataFound';
import { listStyles } from './styles';

export interface ListScreenProps<T> {
  rows: readonly T[];
  renderItem: FlatListProps<T>['renderItem'];
  keyExtractor: (item: T, index: number) => string;
  loading: boolean;
  /** Shows "No Data Found" over the list while true. */
  empty?: boolean;
  /** Shown above the list, outside of it (pickers, a band). */
  header?: ReactNode;
  /** Shown at the top of the list, scrolling with it. */
  listHeader?: ReactElement | null;
  /** Shown below the list, fixed (a button or a bar at the bottom of the screen). */
  footer?: ReactNode;
  /** Rows laid out as a grid of this many columns. */
  numColumns?: number;
  /** Fixed row height: lets the list jump to any row without laying out the rows before it. */
  itemHeight?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A screen of rows from a reply: the list, its empty state and the loading overlay. */
export function ListScreen<T>({
  rows,
  renderItem,
  keyExtractor,
  loading,
  empty = false,
  header,
  listHeader,
  footer,
  numColumns,
  itemHeight,
  testID,
  style,
  contentContainerStyle,
}: ListScreenProps<T>) {
  return (
    <View style={[listStyles.screen, style]}>
      {header}
      <View style={{ flex: 1 }}>
        <FlatList
          testID={testID}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={listHeader}
          numColumns={numColumns}
          getItemLayout={itemHeight === undefined ? undefined : (_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          contentContainerStyle={contentContainerStyle ?? listStyles.list}
        />
        {empty ? <NoDataFound /> : null}
      </View>
      {footer}
      <LoadingOverlay visible={loading} />
    </View>
  );
}
