/**
 * Keyboard focus inside a view, for the browser's keyboard (focus.web.ts). Phones move the focus of their
 * screen readers themselves: there these do nothing.
 */

/** How the focus moves among the matches of a selector inside a view. */
export type FocusMove = 'next' | 'previous' | 'first' | 'last' | 'selected';

/** Moves the focus among the elements matching `selector` inside `view`; true when something took it. */
export function moveFocusWithin(view: unknown, selector: string, move: FocusMove): boolean {
  void view;
  void selector;
  void move;
  return false;
}

/** Whether `target` (an event's target) lies inside `view` and matches `selector`. */
export function isWithin(view: unknown, target: unknown, selector: string): boolean {
  void view;
  void target;
  void selector;
  return false;
}

/** Activates `target` as a click would. */
export function activate(target: unknown): void {
  void target;
}
