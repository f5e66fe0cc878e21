import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { ICONS } from 'theme/images';
import type { RecoveryLine } from 'core/api/recovery';
import type { Id } from 'core/format';
import { MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import { InlinePicker, PickerItem, usePickerPair } from 'components/InlinePicker';
import { ListScreen } from 'components/ListScreen';
import { scaledHeight, scaledWidth } from 'components/scaledSize';
import { useT } from 'i18n';

import { sheetTotal } from './recoveryRules';
import { useRecoverySheet } from './useRecoverySheet';

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverySheet'>;

/** A line's height at standard text; it grows with the text size and with columns wrapped under one another. */
const LINE_HEIGHT = 44;
const LINE_PADDING = 12;
const CELL_GAP = 8;
/** Least widths of the sub-scheme and amount columns at standard text: a narrower screen puts columns under one another. */
const SUB_SCHEME_MIN = 96;
const AMOUNT_MIN = 80;
const CELL_TEXT = 14;
/** Narrower than this, the two pickers go one above the other (large text, a narrow window). */
const PICKER_MIN_WIDTH = 150;

/** Least sizes at this text size: the columns (heading and lines share them, so they wrap alike), the lines and the pickers. */
function columnWidths(fontScale: number) {
  return {
    subScheme: { minWidth: scaledWidth(SUB_SCHEME_MIN, fontScale) },
    amount: { minWidth: scaledWidth(AMOUNT_MIN, fontScale) },
    line: { minHeight: scaledHeight(LINE_HEIGHT, fontScale) },
    picker: { minWidth: scaledWidth(PICKER_MIN_WIDTH, fontScale) },
  };
}

/** One month's recovery posting: pick a year, then one of its months; the lines, their total and the receipt. */
export function RecoverySheet(_props: Props) {
  const t = useT();
  const [yearPicker, monthPicker] = usePickerPair();
  const { loading, connection, years, year, months, month, lines, pickYear, pickMonth, downloadRecoveryPostingReceipt } = useRecoverySheet();

  const yearItems = useMemo<PickerItem<Id>[]>(() => years.map((y) => ({ label: y.label, value: y.id })), [years]);
  const monthItems = useMemo<PickerItem<string>[]>(() => months.map((m) => ({ label: m.name, value: m.sheetId })), [months]);
  const total = useMemo(() => sheetTotal(lines), [lines]);
  const { fontScale } = useWindowDimensions();
  const columns = useMemo(() => columnWidths(fontScale), [fontScale]);
  const renderLine = useCallback<ListRenderItem<RecoveryLine>>(
    ({ item }) => (
      <View style={[styles.line, columns.line]}>
        <Text style={[styles.cell, columns.subScheme]}>{item.subScheme}</Text>
        <Amount style={[styles.cell, styles.amount, columns.amount]} value={item.amount} />
        <Amount style={[styles.cell, styles.amount, columns.amount]} value={item.balance} />
      </View>
    ),
    [columns],
  );

  return (
    <ListScreen
      style={styles.screen}
      header={
        <>
          <View style={styles.pickers}>
            <InlinePicker
              {...yearPicker}
              items={yearItems}
              value={year}
              onPick={pickYear}
              placeholder={t('common.year')}
              holderStyle={[styles.picker, columns.picker]}
              testID="year-picker"
              zIndex={3000}
              zIndexInverse={1000}
            />
            <InlinePicker
              {...monthPicker}
              items={monthItems}
              value={month}
              onPick={pickMonth}
              placeholder={t('common.month')}
              holderStyle={[styles.picker, columns.picker]}
              testID="month-picker"
              zIndex={2000}
              zIndexInverse={2000}
            />
          </View>
          <View style={styles.headingBar}>
            <Text style={[styles.cell, columns.subScheme, styles.headingText]}>{t('loans.subScheme')}</Text>
            <Text style={[styles.cell, styles.amount, columns.amount, styles.headingText]}>{t('loans.transAmount')}</Text>
            <Text style={[styles.cell, styles.amount, columns.amount, styles.headingText]}>{t('loans.closingBalance')}</Text>
          </View>
        </>
      }
      rows={lines}
      keyExtractor={keyOf}
      renderItem={renderLine}
      loading={loading}
      connection={connection}
      testID="recovery-lines"
      contentContainerStyle={styles.lines}
      footer={
        <View style={styles.totalBar}>
          <Text style={styles.totalText}>{t('loans.total')}</Text>
          <Amount style={[styles.totalText, styles.totalValue]} testID="recovery-total" value={String(total)} />
          <Pressable
            onPress={downloadRecoveryPostingReceipt}
            role="button"
            aria-label={t('loans.downloadReceipt')}
            style={styles.download}
          >
            <Image source={ICONS.ic_download} style={styles.icon} />
          </Pressable>
        </View>
      }
    />
  );
}

const keyOf = (_line: RecoveryLine, index: number) => String(index);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  pickers: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, padding: 10, zIndex: 10, elevation: 10 },
  picker: { flex: 1, marginHorizontal: 4 },
  headingBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CELL_GAP,
    rowGap: 4,
    backgroundColor: COLORS.colorPrimaryLight,
    paddingHorizontal: LINE_PADDING,
    paddingVertical: 10,
  },
  headingText: { fontWeight: 'bold', color: COLORS.colorPrimaryDark },
  // The lines run edge to edge, under the heading bar.
  lines: {},
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: CELL_GAP,
    rowGap: 4,
    paddingHorizontal: LINE_PADDING,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  cell: { flex: 1, color: COLORS.black, fontSize: CELL_TEXT },
  amount: { textAlign: 'right' },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primarySurface,
    paddingHorizontal: 12,
    paddingVertical: 2,
    minHeight: 50,
  },
  totalText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  totalValue: { flex: 1, textAlign: 'right', marginRight: 12 },
  download: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, tintColor: COLORS.white },
});
