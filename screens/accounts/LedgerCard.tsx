import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { Amount } from 'components/Amount';
import { scaledHeight } from 'components/scaledSize';
import { useT } from 'i18n';

import { getInstValue, interestOf, LedgerRow, shownAmount } from './ledgerRules';

export const DEBIT_COLOR = '#D32F2F';
export const CREDIT_COLOR = '#2E7D32';

/** A card's least height at standard text, grown with the member's text size (room for a wrapped date and balance line). */
const CARD_HEIGHT = 138;
const CARD_GAP = 10;

/** One transaction: date and balance, particulars, the installment part and the interest part. */
export const LedgerCard = memo(function LedgerCard({ row, schemeId }: { row: LedgerRow; schemeId: unknown }) {
  const t = useT();
  const debit = row.mark === 'Dr';
  const markColor = debit ? DEBIT_COLOR : CREDIT_COLOR;
  const interest = interestOf(row, schemeId);
  const { fontScale } = useWindowDimensions();
  return (
    <View style={[styles.card, { borderColor: markColor, minHeight: scaledHeight(CARD_HEIGHT, fontScale) }]} testID="ledger-card">
      <View style={[styles.line, styles.ends]}>
        <Text style={[styles.caption, styles.shrink]}>
          {t('accounts.ledger.date')}
          <Text style={styles.value}>{row.date}</Text>
        </Text>
        <Text style={[styles.caption, styles.shrink, styles.rightText, styles.end]}>
          {t('accounts.ledger.currentBalance')}
          <Amount style={styles.strong} value={row.balance} />
        </Text>
      </View>
      <View style={styles.divider} />
      {/* The whole text, wrapped onto as many lines as it needs (large text, a narrow window). */}
      <Text style={styles.particular}>{row.particular}</Text>
      <View style={styles.line}>
        <Text style={[styles.half, styles.rightText, styles.caption]}>{t('accounts.inst')}</Text>
        <Amount style={[styles.half, styles.rightText, styles.value]} value={shownAmount(getInstValue(row))} />
      </View>
      <View style={styles.line}>
        <View style={[styles.half, styles.row]}>
          <Text style={[styles.strong, { color: markColor }]}>{t(`accounts.marks.${row.mark}`)}</Text>
          <Text style={[styles.fill, styles.rightText, styles.caption]}>{t(`accounts.interest.${interest.label}`)}</Text>
        </View>
        <Amount style={[styles.half, styles.rightText, styles.value]} value={shownAmount(interest.amount)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: CARD_GAP,
    marginHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Date and balance side by side while they fit; on a narrow screen or at large text the balance goes below.
  ends: { flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  shrink: { flexShrink: 1 },
  end: { marginLeft: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  fill: { flex: 1 },
  rightText: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.gary },
  caption: { fontSize: 13, color: '#555555' },
  value: { fontSize: 13, color: COLORS.black },
  strong: { fontSize: 13, color: COLORS.black, fontWeight: '600' },
  particular: { fontSize: 14, color: COLORS.black },
});
