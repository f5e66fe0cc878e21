import type { ReactNode } from 'react';
import { FlatList, StyleProp, ViewStyle } from 'react-native';

const NO_ROWS: readonly never[] = [];

/** Shows its children as the header of a list without rows, so a page holding lists scrolls as one. */
export function VirtualizedView({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <FlatList
      data={NO_ROWS}
      renderItem={null}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<>{children}</>}
      style={style}
    />
  );
}
