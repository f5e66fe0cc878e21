/*
 * Fetches the member's dividends when the screen is shown and lists them in a table with a total
 * underneath. The reply is kept whole in state, and dividendView derives the shown list, its
 * total, the total's label and the empty state from it and the chosen option. Turning the switch
 * therefore only recomputes the view and sends no request. Heading and lines take their widths
 * from the same column styles, which are worked out again when the device's text size changes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { Amount } from 'components/Amount';
import { CustomSwitch } from 'components/CustomSwitch';
import { ListScreen } from 'components/ListScreen';
import { TableHeading, TableRow, tableStyles } from 'components/Table';
import { scaledHeight, scaledWidth } from 'components/scaledSize';
import { Dividend, GetDividendForMemberApp } from 'core/api/deposits';
import { AlertMsg } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { DividendOption, dividendLine, dividendView } from './dividendRules';

/** The server's message for a member without dividends (compared as sent; shown in the labels' language). */
const NO_RECORD = 'No Record Found!';

/** A line's height at standard text; it grows with the text size and with columns wrapped under one another. */
const ROW_HEIGHT = 48;
const ROW_PADDING = 16;
/** Particular, Year and Amt.: least widths at standard text and shares of the room; heading and lines wrap alike. */
const COLUMNS = [
  { min: 96, grow: 2 },
  { min: 64, grow: 1 },
  { min: 72, grow: 1 },
] as const;

/**
 * Turns COLUMNS into least widths, and ROW_HEIGHT into a least row height, for one text size. The
 * destructuring goes by position, so the order in COLUMNS must stay particular, year, amount.
 */
function columnStyles(fontScale: number) {
  const [particular, year, amount] = COLUMNS.map((c) => ({ minWidth: scaledWidth(c.min, fontScale) }));
  // A least height rather than a fixed one, so a row whose columns wrap can grow instead of
  // cutting its text.
  return { particular, year, amount, row: { minHeight: scaledHeight(ROW_HEIGHT, fontScale) } };
}

/** The member's dividends, payable and paid, each list with its total. */
export function ViewDividend() {
  const { loading, firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [dividends, setDividends] = useState<Dividend[]>([]);
  // Set only by a successful reply. Without it an empty list could mean either "not fetched yet"
  // or "no dividends", and dividendView is given both values to decide from.
  const [loaded, setLoaded] = useState(false);
  // Null until the switch reports a choice; the table's label treats everything but 2 as payable.
  const [option, setOption] = useState<DividendOption>(null);

  useEffect(() => {
    void firstShow('dividends', async function getDividendForMemberApp(send) {
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await send(() => GetDividendForMemberApp(memberId));
      // Any other outcome, or none at all, leaves dividends and loaded as they were, so a failed
      // request is not taken for a member without dividends.
      if (outcome?.kind !== 'ok') return;
      // The alert does not end the work: the reply's list is still stored and loaded still becomes
      // true, so the screen reaches its settled state behind the message.
      if (outcome.reply.message === NO_RECORD) AlertMsg('accounts.dividend.noRecord');
      setDividends(outcome.reply.dividends);
      setLoaded(true);
    });
  }, [firstShow]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the totals' label follows the labels' language
  const view = useMemo(() => dividendView(dividends, option, loaded), [dividends, option, loaded, t]);
  const { fontScale } = useWindowDimensions();
  const columns = useMemo(() => columnStyles(fontScale), [fontScale]);
  // Rebuilt only when the widths or the server's text language change, so other renders hand the
  // list the same function. Only the particular carries a lang, being the server's wording; year
  // and amount do not.
  const renderItem = useCallback<ListRenderItem<Dividend>>(
    ({ item }) => {
      const { particular, year, amount } = dividendLine(item);
      return (
        <TableRow style={[styles.row, styles.line, columns.row]} testID="dividend-row">
          <Text role="cell" style={[tableStyles.cell, styles.particular, columns.particular]} lang={serverLang}>
            {particular}
          </Text>
          <Text role="cell" style={[tableStyles.cell, styles.year, columns.year]}>
            {year}
          </Text>
          <Amount role="cell" style={[tableStyles.cell, tableStyles.figure, styles.amount, columns.amount]} value={amount} />
        </TableRow>
      );
    },
    [columns, serverLang],
  );

  return (
    <ListScreen
      header={
        <>
          <View style={styles.switch}>
            <CustomSwitch selectionMode={1} option1={t('accounts.dividend.payable')} option2={t('accounts.dividend.paid')} selectionColor={COLORS.primarySurface} onSelectSwitch={setOption} />
          </View>
        </>
      }
      table={{
        label: option === 2 ? t('accounts.dividend.paid') : t('accounts.dividend.payable'),
        heading: (
          <TableHeading
            style={[styles.row, columns.row]}
            labels={[t('accounts.dividend.particular'), t('accounts.dividend.year'), t('accounts.dividend.amount')]}
            columns={[
              [styles.particular, columns.particular],
              [styles.year, columns.year],
              [styles.amount, tableStyles.figure, columns.amount],
            ]}
          />
        ),
      }}
      rows={view.list}
      keyExtractor={indexKey}
      renderItem={renderItem}
      empty={view.noData}
      loading={loading}
      connection={connection}
      testID="dividend-list"
      contentContainerStyle={styles.content}
      footer={
        <View style={styles.bar} testID="dividend-total">
          <Text style={styles.barText}>{view.label}</Text>
          <Amount style={styles.barText} value={view.total} />
        </View>
      }
    />
  );
}

/**
 * The key is the position, not the dividend: after the option changes, key "0" belongs to the new
 * first line. Lines must therefore hold no state of their own.
 */
function indexKey(_dividend: Dividend, index: number): string {
  return String(index);
}

/**
 * The flex values split the room 2:1:1. A 400 wide row less 16 padding on both sides leaves 368,
 * which gives 184, 92 and 92 as long as the least widths allow it.
 */
const styles = StyleSheet.create({
  switch: { padding: 12 },
  content: { paddingBottom: 0 },
  row: { paddingHorizontal: ROW_PADDING },
  line: { backgroundColor: COLORS.white },
  particular: { flex: COLUMNS[0].grow },
  year: { flex: COLUMNS[1].grow },
  amount: { flex: COLUMNS[2].grow },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primarySurface,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barText: { color: COLORS.white, fontSize: 16, fontWeight: '700' },
});
