import { FlashList, ListRenderItem } from '@shopify/flash-list';
import { memo, ReactElement, ReactNode, useMemo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { LoadingOverlay } from './CustomProgressBar';
import type { Connection } from 'core/useRequest';

import { ConnectionNotice } from './ConnectionNotice';
import { NoDataFound } from './NoDataFound';
import { pullToRefresh, RefreshButton } from './RefreshButton';
import { listStyles } from './styles';
import { useCardColumns } from './wideWindow';

export interface ListScreenProps<T> {
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  loading: boolean;
  /**
   * The screen's `connection` from `useRequest`: the connection notice above everything, and a refresh of
   * the first-show steps (pull to refresh on phones, a "Refresh" button above the list in the browser).
   */
  connection?: Connection;
  /** Shows "No Data Found" over the list while true. */
  empty?: boolean;
  /** Shown above the list, outside of it (pickers, a band). */
  header?: ReactNode;
  /** Shown at the top of the list, scrolling with it. */
  listHeader?: ReactElement | null;
  /** Shown below the list, fixed (a button or a bar at the bottom of the screen). */
  footer?: ReactNode;
  /**
   * The rows are a table's lines: its name for screen readers and its heading row (`TableHeading`), at the
   * top of the list (after `listHeader`).
   */
  table?: { label: string; heading: ReactNode };
  /** The rows are cards: a wide window lays them out in a grid of as many as fit to a row. */
  cards?: boolean;
  /** Rows laid out as a grid of this many columns. */
  numColumns?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A screen of rows from a reply: the list, its empty state, the loading overlay and the connection notice. */
export function ListScreen<T>({
  rows,
  renderItem,
  keyExtractor,
  loading,
  connection,
  empty = false,
  header,
  listHeader,
  footer,
  numColumns,
  cards = false,
  table,
  testID,
  style,
  contentContainerStyle,
}: ListScreenProps<T>) {
  const heading = table?.heading;
  const top = useMemo(
    () =>
      heading ? (
        <>
          {listHeader}
          {heading}
        </>
      ) : listHeader,
    [heading, listHeader],
  );
  const cardColumns = useCardColumns();
  const grid = cards && !numColumns && cardColumns > 1 ? cardColumns : undefined;
  // In a grid each card keeps a gap to its neighbours.
  const renderCell = useMemo<ListRenderItem<T>>(() => (grid ? (info) => <View style={styles.cell}>{renderItem(info)}</View> : renderItem), [grid, renderItem]);
  return (
    <View style={[listStyles.screen, style]}>
      {connection ? <ConnectionNotice visible={connection.lost} onRetry={connection.retry} /> : null}
      {connection ? <RefreshButton onRefresh={connection.refresh} refreshing={connection.refreshing} /> : null}
      {header}
      <View style={styles.body}>
        <RowList
          table={table?.label}
          testID={testID}
          rows={rows}
          key={grid}
          renderItem={renderCell}
          keyExtractor={keyExtractor}
          listHeader={top}
          numColumns={numColumns ?? grid}
          contentContainerStyle={contentContainerStyle ?? listStyles.list}
          refreshing={connection && pullToRefresh ? connection.refreshing : undefined}
          onRefresh={connection && pullToRefresh ? connection.refresh : undefined}
        />
        {empty ? <NoDataFound /> : null}
      </View>
      {footer}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

interface RowListProps<T> {
  /** The list is a table of this name (the heading row its list header). */
  table?: string;
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  listHeader?: ReactElement | null;
  numColumns?: number;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * The list alone, skipped when its props are unchanged: a screen render that changes only the header, the
 * overlay or the notice leaves the list alone. Screens keep `renderItem`, `keyExtractor` and `listHeader`
 * the same from render to render for that. The list measures the rows it draws and recycles their views,
 * so rows need no size given beforehand; a row keeps no state of its own (a recycled view would carry it).
 */
const RowList = memo(function RowList<T>({ rows, listHeader, table, ...list }: RowListProps<T>) {
  return (
    <FlashList
      // Rows may hold no control: the list itself takes the focus, so the keyboard can scroll it.
      tabIndex={0}
      role={table ? 'table' : undefined}
      aria-label={table}
      data={rows}
      ListHeaderComponent={listHeader}
      {...list}
    />
  );
}) as <T>(props: RowListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  body: { flex: 1 },
  cell: { flex: 1, paddingHorizontal: 5 },
});
