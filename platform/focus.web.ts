import type { FocusMove } from './focusTypes';

export type { FocusMove } from './focusTypes';

/** Moves the focus among the elements matching `selector` inside `view`; true when something took it. */
export function moveFocusWithin(view: unknown, selector: string, move: FocusMove): boolean {
  if (!(view instanceof HTMLElement)) return false;
  const items = Array.from(view.querySelectorAll<HTMLElement>(selector));
  if (items.length === 0) return false;
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (move === 'selected' && at >= 0) return true;
  const selected = items.findIndex((el) => el.getAttribute('aria-selected') === 'true');
  const index = {
    next: at < 0 ? 0 : Math.min(at + 1, items.length - 1),
    previous: at < 0 ? items.length - 1 : Math.max(at - 1, 0),
    first: 0,
    last: items.length - 1,
    selected: selected < 0 ? 0 : selected,
  }[move];
  items[index].focus();
  return document.activeElement === items[index];
}

export function isWithin(view: unknown, target: unknown, selector: string): boolean {
  return view instanceof HTMLElement && target instanceof Element && view.contains(target) && target.matches(selector);
}

export function activate(target: unknown): void {
  if (target instanceof HTMLElement) target.click();
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled])';

export interface FocusTrap {
  /** Esc; nothing when null. */
  onEscape: (() => void) | null;
  /** Told of a control outside that took the focus (and lost it to the trap). */
  onFocusOutside?: (target: HTMLElement) => void;
  /** On release, the focus goes back to where it was before, when that is still there and nothing else took it. */
  returnFocus?: boolean;
}

/**
 * Keeps the keyboard inside `view` (a DOM node): the focus moves to its first control, Tab and Shift+Tab
 * cycle through its controls, focus that lands outside is taken back in (unless another modal layer on top
 * holds it, such as the loading overlay), and Esc calls `onEscape`. Returns the release.
 */
export function trapFocus(view: unknown, { onEscape, onFocusOutside, returnFocus = false }: FocusTrap): () => void {
  if (typeof document === 'undefined' || !(view instanceof HTMLElement)) return () => {};
  const before = document.activeElement;
  const controls = () => Array.from(view.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length > 0);
  const focusFirst = () => (controls()[0] ?? view).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const list = controls();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
    list[next].focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || view.contains(target)) return;
    const layer = target.closest('[aria-modal="true"]');
    if (layer && !layer.contains(view)) return;
    if (target !== document.body) onFocusOutside?.(target);
    focusFirst();
  };

  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  if (!view.contains(document.activeElement)) focusFirst();
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    const now = document.activeElement;
    const lost = now === null || now === document.body || view.contains(now);
    if (returnFocus && lost && before instanceof HTMLElement && before.isConnected) before.focus();
  };
}

/** Takes `view` out of the keyboard's and screen readers' reach (inert) or puts it back. */
export function setInert(view: unknown, inert: boolean): void {
  if (view instanceof HTMLElement) view.inert = inert;
}
