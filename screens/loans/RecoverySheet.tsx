/*
 * Shows one month's recovery lines as a table between two pickers and a total bar. The hook owns
 * the years, months, lines and requests; this screen turns them into picker items, sums the lines
 * and passes picks and the receipt press back to the hook. Column widths are worked out once per
 * text size and shared by the heading and the rows, so both break in the same places.
 */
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
import { PickerItem, usePickerPair } from 'components/InlinePicker';
import { PickerPair } from 'components/PickerPair';
import { ListScreen } from 'components/ListScreen';
import { TableHeading, TableRow, tableStyles } from 'components/Table';
import { scaledHeight, scaledWidth } from 'components/scaledSize';
import { useT } from 'i18n';

import { sheetTotal } from './recoveryRules';
import { useRecoverySheet } from './useRecoverySheet';

/**
 * In the order of the pair below: the first id goes with the year, the second with the month.
 */
const PICKER_IDS = ['year-picker', 'month-picker'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverySheet'>;

/** A line's height at standard text; it grows with the text size and with columns wrapped under one another. */
const LINE_HEIGHT = 44;
/** Least widths of the sub-scheme and amount columns at standard text: a narrower screen puts columns under one another. */
const SUB_SCHEME_MIN = 96;
const AMOUNT_MIN = 80;

/** Least sizes at this text size: the columns (heading and lines share them, so they wrap alike) and the lines. */
function columnWidths(fontScale: number) {
  // These are floors, not fixed widths: the cells' flex shares out what is left. At standard text
  // the three columns ask for 96 + 80 + 80 = 256 points before any padding, and a row with less
  // room than that wraps.
  return {
    subScheme: { minWidth: scaledWidth(SUB_SCHEME_MIN, fontScale) },
    amount: { minWidth: scaledWidth(AMOUNT_MIN, fontScale) },
    line: { minHeight: scaledHeight(LINE_HEIGHT, fontScale) },
  };
}

/** One month's recovery posting: pick a year, then one of its months; the lines, their total and the receipt. */
export function RecoverySheet(_props: Props) {
  const t = useT();
  const [yearPicker, monthPicker] = usePickerPair();
  const { loading, connection, years, year, months, month, lines, pickYear, pickMonth, downloadRecoveryPostingReceipt } = useRecoverySheet();

  const yearItems = useMemo<PickerItem<Id>[]>(() => years.map((y) => ({ label: y.label, value: y.id })), [years]);
  // The value is the sheet's id and not the month's name, so a pick says directly which sheet is
  // meant. The table's label finds the name again through the same id.
  const monthItems = useMemo<PickerItem<string>[]>(() => months.map((m) => ({ label: m.name, value: m.sheetId })), [months]);
  // Summed from the very lines on screen, so the total cannot disagree with the rows above it.
  const total = useMemo(() => sheetTotal(lines), [lines]);
  const { fontScale } = useWindowDimensions();
  // Memoized for renderLine's sake: a new object on each render would give the list a new row
  // renderer each time.
  const columns = useMemo(() => columnWidths(fontScale), [fontScale]);
  // The cells follow the heading's order: sub-scheme, amount, closing balance. Both figures use
  // the one amount width, so a change of order or width has to be made in the heading too.
  const renderLine = useCallback<ListRenderItem<RecoveryLine>>(
    ({ item }) => (
      <TableRow style={[styles.line, columns.line]}>
        <Text role="cell" style={[tableStyles.cell, styles.cell, columns.subScheme]}>
          {item.subScheme}
        </Text>
        <Amount role="cell" style={[tableStyles.cell, styles.cell, tableStyles.figure, columns.amount]} value={item.amount} />
        <Amount role="cell" style={[tableStyles.cell, styles.cell, tableStyles.figure, columns.amount]} value={item.balance} />
      </TableRow>
    ),
    [columns],
  );

  // Until a picked month is found in the list, the table is labelled with the plain word for
  // month. The total bar is the list's footer and takes its figure as text, like the amounts in
  // the rows.
  return (
    <ListScreen
      style={styles.screen}
      header={
        <>
          <PickerPair<Id, string>
            style={styles.pickers}
            pickerStyle={styles.picker}
            testIDs={PICKER_IDS}
            first={{ ...yearPicker, items: yearItems, value: year, onPick: pickYear, placeholder: t('common.year') }}
            second={{ ...monthPicker, items: monthItems, value: month, onPick: pickMonth, placeholder: t('common.month') }}
          />
        </>
      }
      table={{
        label: months.find((m) => m.sheetId === month)?.name ?? t('common.month'),
        heading: (
          <TableHeading
            style={styles.headingBar}
            labels={[t('loans.subScheme'), t('loans.transAmount'), t('loans.closingBalance')]}
            columns={[
              [styles.cell, columns.subScheme],
              [styles.cell, tableStyles.figure, columns.amount],
              [styles.cell, tableStyles.figure, columns.amount],
            ]}
          />
        ),
      }}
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

/**
 * Keyed by position, so two lines with the same sub-scheme and amount still have different keys.
 * The constant stands below the component but is set before the first render, once the module has
 * finished loading.
 */
const keyOf = (_line: RecoveryLine, index: number) => String(index);

/**
 * Each cell's flex of 1 gives the columns equal shares above their least widths. In the total bar
 * only the figure stretches, which keeps the download button at the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  pickers: { padding: 10 },
  picker: { marginHorizontal: 4 },
  headingBar: { paddingVertical: 10, borderBottomWidth: 0 },
  // The lines run edge to edge, under the heading bar.
  lines: {},
  line: {},
  cell: { flex: 1 },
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
