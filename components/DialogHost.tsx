import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { closeDialog, DialogRequest, subscribeDialogs } from 'platform/dialogs';

/** Draws the in-app dialogs (browser build); on a phone the system draws them and the queue stays empty. */
export function DialogHost() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setQueue), []);
  const top = queue[queue.length - 1];
  if (!top) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="dialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              onPress={() => closeDialog(top.id, b)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  card: { backgroundColor: COLORS.white, borderRadius: 4, padding: 20, width: '85%', maxWidth: 420, elevation: 6 },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.black },
  message: { fontSize: 15, color: '#333', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: COLORS.colorPrimaryDark, fontWeight: '600', fontSize: 14 },
});
