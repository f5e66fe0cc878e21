/** Props that hide a decorative view (an icon beside its text, a glyph inside a named control) from screen readers. */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The smallest side of anything the member taps, in points (CSS pixels on the web). */
export const MIN_TARGET = 44;
