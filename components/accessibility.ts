import { Platform } from 'react-native';

/** Props that hide a decorative view (an icon beside its text, a glyph inside a named control) from screen readers. */
export const DECORATIVE = { 'aria-hidden': true } as const;

/**
 * A toggle button's state: phones read it as selected, the browser as a pressed button (it does not allow
 * aria-selected on a button).
 */
export function pressedState(pressed: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : { 'aria-pressed': pressed, 'aria-selected': pressed };
}

/** The smallest side of anything the member taps, in points (CSS pixels on the web). */
export const MIN_TARGET = 44;

/**
 * For a pressable radio or check box: Space presses it in the browser, as it does a native one (the browser
 * build presses only buttons with Space, and anything with Enter).
 */
export function spacePresses(onPress: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
