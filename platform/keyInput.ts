/** Keys typed on a hardware keyboard, app-wide (keyInput.web.ts). Phones report none: their keyboard belongs to a field. */
export function onKeyDown(listener: (key: string) => void): () => void {
  void listener;
  return () => {};
}
