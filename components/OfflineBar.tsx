/*
 * Shows a status bar driven by the reports of `watchNetwork`, and renders nothing while online.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from 'i18n';
import { watchNetwork } from 'platform/network';

/** A thin bar across the app while the device reports no network. */
export function OfflineBar() {
  const t = useT();
  // Starts as online, so no bar appears before the first report arrives.
  const [online, setOnline] = useState(true);
  // The empty dependency list subscribes once per mount; the watcher's return value serves as the
  // effect's cleanup.
  useEffect(() => watchNetwork(setOnline), []);
  if (online) return null;
  return (
    <View style={styles.bar} testID="offline-bar" role="status" aria-live="polite">
      <Text style={styles.text}>{t('common.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#424242', paddingVertical: 4, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 13 },
});
