import type { FocusMove } from './focus';

export type { FocusMove } from './focus';

/** Moves the focus among the elements matching `selector` inside `view`; true when something took it. */
export function moveFocusWithin(view: unknown, selector: string, move: FocusMove): boolean {
  if (!(view instanceof HTMLElement)) return false;
  const items = Array.from(view.querySelectorAll<HTMLElement>(selector));
  if (items.length === 0) return false;
  const at = items.indexOf(document.activeElement as HTMLElement);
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
