import { StyleSheet } from 'react-native';

import { COLORS } from 'theme/colors';

/** The list's padding and the card's box, which the row-height guesses count with. */
export const LIST_PADDING = 10;
export const CARD_BOX = { padding: 12, border: 1, gap: 10 } as const;
/** Width inside a card of a list that fills `width`. */
export const cardContentWidth = (width: number): number => width - 2 * (LIST_PADDING + CARD_BOX.border + CARD_BOX.padding);
/** Height a card takes in its list, the gap below it included, around content of this height. */
export const cardRowHeight = (content: number): number => content + 2 * (CARD_BOX.padding + CARD_BOX.border) + CARD_BOX.gap;

/** The card and list styles that the list screens share. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: LIST_PADDING },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: CARD_BOX.border,
    borderColor: COLORS.gary,
    padding: CARD_BOX.padding,
    marginBottom: CARD_BOX.gap,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  label: { fontSize: 15, color: '#555555' },
  value: { fontSize: 15, color: COLORS.black, fontWeight: '600', marginLeft: 4, flexShrink: 1 },
});
