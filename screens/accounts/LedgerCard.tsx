import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { Amount } from 'components/Amount';

import { getInstValue, interestOf, LedgerRow, shownAmount } from './ledgerRules';

export const DEBIT_COLOR = '#D32F2F';
export const CREDIT_COLOR = '#2E7D32';

const CARD_HEIGHT = 138;
const CARD_GAP = 10;
/** Every card takes the same height, so the list can place rows without measuring them. */
export const LEDGER_ITEM_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** One transaction: date and balance, particulars, the installment part and the interest part. */
export const LedgerCard = memo(function LedgerCard({ row, schemeId }: { row: LedgerRow; schemeId: unknown }) {
  const debit = row.mark === 'Dr';
  const markColor = debit ? DEBIT_COLOR : CREDIT_COLOR;
  const interest = interestOf(row, schemeId);
  return (
    <View style={[styles.card, { borderColor: markColor }]} testID="ledger-card">
      <View style={styles.line}>
        <View style={styles.half}>
          <Text style={styles.caption} numberOfLines={1}>
            Date: <Text style={styles.value}>{row.date}</Text>
          </Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <Text style={styles.caption} numberOfLines={1}>
            Current Balance: <Amount style={styles.strong} value={row.balance} />
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.particular} numberOfLines={1} ellipsizeMode="tail">
        {row.particular}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.half, styles.rightText, styles.caption]}>Inst</Text>
        <Amount style={[styles.half, styles.rightText, styles.value]} numberOfLines={1} value={shownAmount(getInstValue(row))} />
      </View>
      <View style={styles.line}>
        <View style={[styles.half, styles.row]}>
          <Text style={[styles.strong, { color: markColor }]}>{row.mark}</Text>
          <Text style={[styles.fill, styles.rightText, styles.caption]}>{interest.label}</Text>
        </View>
        <Amount style={[styles.half, styles.rightText, styles.value]} numberOfLines={1} value={shownAmount(interest.amount)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.gary },
  caption: { fontSize: 13, color: '#555555' },
  value: { fontSize: 13, color: COLORS.black },
  strong: { fontSize: 13, color: COLORS.black, fontWeight: '600' },
  particular: { fontSize: 14, color: COLORS.black },
});
