import { useEffect, useMemo, useState } from 'react';
import { ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { Amount } from 'components/Amount';
import { CustomSwitch } from 'components/CustomSwitch';
import { ListScreen } from 'components/ListScreen';
import { Dividend, GetDividendForMemberApp } from 'core/api/deposits';
import { AlertMsg } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';

import { DividendOption, dividendLine, dividendView } from './dividendRules';

const ROW_HEIGHT = 48;
const NO_RECORD = 'No Record Found!';

const renderItem: ListRenderItem<Dividend> = ({ item }) => {
  const { particular, year, amount } = dividendLine(item);
  return (
    <View style={styles.row} testID="dividend-row">
      <Text style={styles.particular} numberOfLines={2}>
        {particular}
      </Text>
      <Text style={styles.year}>{year}</Text>
      <Amount style={styles.amount} value={amount} />
    </View>
  );
};

/** The member's dividends, payable and paid, each list with its total. */
export function ViewDividend() {
  const { loading, firstShow, connection } = useRequest();
  const [dividends, setDividends] = useState<Dividend[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [option, setOption] = useState<DividendOption>(null);

  useEffect(() => {
    void firstShow('dividends', async function getDividendForMemberApp(send) {
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await send(() => GetDividendForMemberApp(memberId));
      if (outcome?.kind !== 'ok') return;
      if (outcome.reply.message === NO_RECORD) AlertMsg(NO_RECORD);
      setDividends(outcome.reply.dividends);
      setLoaded(true);
    });
  }, [firstShow]);

  const view = useMemo(() => dividendView(dividends, option, loaded), [dividends, option, loaded]);

  return (
    <ListScreen
      header={
        <>
          <View style={styles.switch}>
            <CustomSwitch selectionMode={1} option1="Payable" option2="Paid" selectionColor={COLORS.colorPrimary} onSelectSwitch={setOption} />
          </View>
          <View style={[styles.row, styles.heading]}>
            <Text style={[styles.particular, styles.headingText]}>Particular</Text>
            <Text style={[styles.year, styles.headingText]}>Year</Text>
            <Text style={[styles.amount, styles.headingText]}>Amt.</Text>
          </View>
        </>
      }
      rows={view.list}
      keyExtractor={indexKey}
      renderItem={renderItem}
      itemHeight={ROW_HEIGHT}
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

function indexKey(_dividend: Dividend, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  switch: { padding: 12 },
  content: { paddingBottom: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
    backgroundColor: COLORS.white,
  },
  heading: { backgroundColor: COLORS.colorPrimaryLight },
  headingText: { fontWeight: '700', color: COLORS.colorPrimaryDark },
  particular: { flex: 2, fontSize: 14, color: COLORS.black },
  year: { flex: 1, fontSize: 14, color: COLORS.black },
  amount: { flex: 1, fontSize: 14, color: COLORS.black, textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barText: { color: COLORS.white, fontSize: 16, fontWeight: '700' },
});
