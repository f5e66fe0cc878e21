/** Props that hide a decorative view (an icon beside its text, a glyph inside a named control) from screen readers. */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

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
