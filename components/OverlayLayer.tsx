import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** Lays its children over everything, the header bar and its back button included. */
export function OverlayLayer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
