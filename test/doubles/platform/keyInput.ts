/** A hardware keyboard under the test's control. */
export const keyInputDouble = {
  listeners: new Set<(key: string) => void>(),
  reset() {
    this.listeners.clear();
  },
  /** The member presses this key ("7", "Backspace"). */
  press(key: string) {
    for (const l of [...this.listeners]) l(key);
  },
};

export function onKeyDown(listener: (key: string) => void): () => void {
  keyInputDouble.listeners.add(listener);
  return () => keyInputDouble.listeners.delete(listener);
}
