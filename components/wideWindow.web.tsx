import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { cardColumns } from './cardColumns';
import { CONTENT_WIDTH, READABLE_WIDTH, WIDE_WINDOW } from './wideWindowSizes';

export { CONTENT_WIDTH, READABLE_WIDTH, SIDE_NAVIGATION_WIDTH, WIDE_WINDOW } from './wideWindowSizes';
export { cardColumns } from './cardColumns';

/** Whether the window is wide enough to be laid out for a desktop. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}

/** How many cards go to a row of a list of cards in this window (one below a wide window's width). */
export function useCardColumns(): number {
  const { width, fontScale } = useWindowDimensions();
  return cardColumns(width, fontScale);
}

/**
 * A signed-in screen's column beside the side navigation in a wide window: as wide as the header bar above
 * it (lists, grids and tables use all of it); a form keeps to a readable width inside it.
 */
export function ContentColumn({ children, readable = false }: { children: ReactNode; readable?: boolean }) {
  const wide = useWideWindow();
  if (!wide) return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{readable ? <View style={styles.form}>{children}</View> : children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  backdrop: { flex: 1, backgroundColor: COLORS.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
  },
});
