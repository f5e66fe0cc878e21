import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, ViewStyle } from 'react-native';

/**
 * Lays its children over everything, the header bar and its back button included. The browser build's modal
 * is marked aria-modal a frame before it takes its dialog role; a loading card is no dialog, so a fixed layer
 * on the page's body covers the app instead.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  return createPortal(<View style={styles.page}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  page: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
