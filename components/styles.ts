import { StyleSheet } from 'react-native';

import { COLORS } from 'theme/colors';

/** The list's padding and the card's box. */
const LIST_PADDING = 10;
const CARD_BOX = { padding: 12, border: 1, gap: 10 } as const;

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
