import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

import type { RefreshButtonProps } from './RefreshButton';

export type { RefreshButtonProps } from './RefreshButton';

export const pullToRefresh = false;

/** A small "Refresh" button at the end of a row above the list. */
export function RefreshButton({ onRefresh, refreshing }: RefreshButtonProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={t('common.refresh')}
        aria-disabled={refreshing}
        aria-busy={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, refreshing && styles.busy]}
        testID="refresh-button"
      >
        <Text style={styles.text}>{t('common.refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.colorPrimaryDark,
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.7 },
  busy: { opacity: 0.5 },
  text: { color: COLORS.colorPrimaryDark, fontSize: 14, fontWeight: '600' },
});
