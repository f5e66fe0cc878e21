/*
 * Checks the contrast formula against known ratios, then uses it to hold the app's palette to a
 * readable minimum. The second part reads the live COLORS, so changing a shade there fails the row
 * naming the place that became hard to read. A new pairing of text and ground is covered only once
 * it has a row.
 */
import { contrastRatio } from 'theme/contrastRatio';
import { COLORS } from 'theme/colors';

describe('contrastRatio', () => {
  it.each([
    { fg: '#FFFFFF', bg: '#000000', ratio: 21 },
    { fg: '#777777', bg: '#777777', ratio: 1 },
    { fg: '#FFFFFF', bg: '#009688', ratio: 3.67 },
    { fg: '#808080', bg: '#ffffff', ratio: 3.95 },
  ])('$fg on $bg is $ratio:1, whichever way round', ({ fg, bg, ratio }) => {
    // Two digits allow a difference below 0.005, so the expected ratios can be rounded, as 3.67
    // is. Swapping the arguments must change nothing.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });

  it('refuses a colour it cannot read', () => {
    // toThrow looks for this text within the message, which also goes on to name the colour.
    expect(() => contrastRatio('teal', '#FFFFFF')).toThrow('not a #RRGGBB colour');
  });
});

describe('theme colours where the app draws text', () => {
  // Normal text needs 4.5:1 (large text would pass at 3:1; none of these is large).
  it.each([
    { where: 'header bars, buttons, bands, drawer header, chosen entry, selected half of the switch', fg: COLORS.white, bg: COLORS.primarySurface },
    { where: 'the unselected half of the switch', fg: COLORS.primarySurface, bg: COLORS.white },
    { where: 'drawer screens headers and loan tabs, active tab', fg: COLORS.white, bg: COLORS.colorPrimaryDark },
    { where: 'loan tabs, the other tab', fg: COLORS.colorPrimaryLight, bg: COLORS.colorPrimaryDark },
    { where: 'form labels on white', fg: COLORS.colorPrimaryDark, bg: COLORS.white },
    { where: 'form labels on off-white', fg: COLORS.colorPrimaryDark, bg: COLORS.offWhite },
    { where: 'notification text and other grey text', fg: COLORS.mutedText, bg: COLORS.white },
    { where: 'grey text on off-white screens', fg: COLORS.mutedText, bg: COLORS.offWhite },
    { where: 'placeholders', fg: COLORS.placeholder, bg: COLORS.white },
  ])('$where: $fg on $bg reaches 4.5:1', ({ fg, bg }) => {
    // Compared unrounded: 4.49 fails.
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
