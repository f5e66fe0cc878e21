import type { FocusMove } from './focusTypes';

export type { FocusMove } from './focusTypes';

/**
 * Keyboard focus inside a view, for the browser's keyboard (focus.web.ts). Phones move the focus of their
 * screen readers themselves: there these do nothing.
 */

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

export interface FocusTrap {
  /** Esc; nothing when null. */
  onEscape: (() => void) | null;
  /** Told of a control outside that took the focus (and lost it to the trap). */
  onFocusOutside?: (target: unknown) => void;
  /** On release, the focus goes back to where it was before. */
  returnFocus?: boolean;
}

/** Keeps the keyboard inside `view` until released (the browser's). */
export function trapFocus(view: unknown, trap: FocusTrap): () => void {
  void view;
  void trap;
  return () => {};
}

/** Takes `view` out of the keyboard's and screen readers' reach or puts it back (the browser's). */
export function setInert(view: unknown, inert: boolean): void {
  void view;
  void inert;
}
