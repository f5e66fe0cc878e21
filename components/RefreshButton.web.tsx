/*
 * Puts the refresh control into the navigator's header instead of where the component is placed.
 * Its layout effect hands the header a `headerRight` renderer built from the current props, and
 * the header follows later props because the effect runs again when they change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { useT } from 'i18n';

import { DECORATIVE, MIN_TARGET } from './accessibility';
import type { RefreshButtonProps } from './refreshButtonTypes';

export type { RefreshButtonProps } from './refreshButtonTypes';

/**
 * While this is false, ListScreen passes its list neither `refreshing` nor `onRefresh`.
 */
export const pullToRefresh = false;

/** A "Refresh" icon button at the right end of the screen's header, after the header's other controls. */
export function RefreshButton({ onRefresh, refreshing, alongside }: RefreshButtonProps) {
  const navigation = useNavigation();
  const t = useT();
  // The renderer closes over these props, so each is a dependency: without `refreshing`, the
  // header would keep its old icon and disabled state. A caller passing a new `onRefresh` or
  // `alongside` on every render sets the options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.row}>
          {alongside}
          <Pressable
            role="button"
            aria-label={t('common.refresh')}
            aria-disabled={refreshing}
            aria-busy={refreshing}
            disabled={refreshing}
            onPress={onRefresh}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.button, (pressed || hovered) && styles.hovered]}
            testID="refresh-button"
          >
            {refreshing ? (
              <ActivityIndicator size="small" color={COLORS.white} {...DECORATIVE} />
            ) : (
              <MaterialIcons name="refresh" size={24} color={COLORS.white} {...DECORATIVE} />
            )}
          </Pressable>
        </View>
      ),
    });
  }, [navigation, onRefresh, refreshing, alongside, t]);
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  button: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, borderRadius: MIN_TARGET / 2, alignItems: 'center', justifyContent: 'center' },
  hovered: { backgroundColor: 'rgba(255,255,255,0.16)' },
});
