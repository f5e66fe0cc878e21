import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, ViewProps } from 'react-native';

import { COLORS } from 'theme/colors';
import { onCloseOverlays } from 'core/overlays';
import { closeAllDialogs, closeDialog, DialogButton, DialogRequest, holdDialogFocus, subscribeDialogs } from 'platform/dialogs';

/** The button that Esc presses: the cancel button, or the only one. */
export function escapeButton(buttons: readonly DialogButton[]): DialogButton | null {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : null);
}

/** Draws the in-app dialogs (browser build); on a phone the system draws them and the queue stays empty. */
export function DialogHost() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setQueue), []);
  useEffect(() => onCloseOverlays(closeAllDialogs), []);
  const top = queue[queue.length - 1];
  const card = useRef<View>(null);

  useEffect(() => {
    if (!top) return;
    const onEscape = escapeButton(top.buttons);
    return holdDialogFocus(card.current, onEscape ? () => closeDialog(top.id, onEscape) : null);
  }, [top]);

  if (!top) return null;
  const titleId = `dialog-title-${top.id}`;
  const messageId = `dialog-message-${top.id}`;
  // The browser reads the message as the dialog's description.
  const described = (top.message ? { 'aria-describedby': messageId } : {}) as ViewProps;
  return (
    <View style={styles.backdrop} testID="dialog" {...BACKDROP}>
      <View ref={card} style={styles.card} testID="dialog-card" role="alertdialog" aria-modal aria-labelledby={titleId} {...described}>
        <Text style={styles.title} nativeID={titleId}>
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((b, i) => (
            <Pressable key={`${b.text}-${i}`} role="button" onPress={() => closeDialog(top.id, b)} style={styles.button}>
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * On a phone the backdrop hides the app behind it from screen readers; the browser reads the card as the modal
 * dialog (and allows aria-modal only there).
 */
const BACKDROP = (Platform.OS === 'web' ? {} : { 'aria-modal': true }) as ViewProps;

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
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.colorPrimaryDark, fontWeight: '600', fontSize: 14 },
});
