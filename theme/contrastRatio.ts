/** WCAG 2 contrast ratio of two colours written "#RRGGBB" (1 to 21). */
export function contrastRatio(foreground: string, background: string): number {
  // Lighter first, so the ratio is at least 1 whichever colour is the text.
  const [a, b] = [relativeLuminance(foreground), relativeLuminance(background)].sort((x, y) => y - x);
  // White on black: 1.05 / 0.05 = 21.
  return (a + 0.05) / (b + 0.05);
}

function relativeLuminance(hex: string): number {
  // Six digits in either case; "#FFF" and names are refused.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
