import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';

import { READABLE_WIDTH, WIDE_WINDOW } from './wideWindowSizes';

export { READABLE_WIDTH, SIDE_NAVIGATION_WIDTH, WIDE_WINDOW } from './wideWindowSizes';

/** Whether the window is wide enough to be laid out for a desktop. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}

/** A screen's content in a column of readable width, centred on the app's backdrop, in a wide window. */
export function ReadableColumn({ children }: { children: ReactNode }) {
  const wide = useWideWindow();
  if (!wide) return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
  },
});
