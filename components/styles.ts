import { StyleSheet } from 'react-native';

import { COLORS } from 'app/theme';

/** The card and list styles that the list screens share. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  list: { padding: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gary,
    padding: 12,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  label: { fontSize: 15, color: '#555555' },
  value: { fontSize: 15, color: COLORS.black, fontWeight: '600', marginLeft: 4, flexShrink: 1 },
});
