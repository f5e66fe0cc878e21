import { useEffect, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { COLORS } from 'app/theme';
import { CustomSwitch } from 'components/CustomSwitch';
import { NoDataFound } from 'components/NoDataFound';
import { GetDividendForMemberApp } from 'core/api/deposits';
import { messageOf, Row, rowsOf } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';

import { DividendOption, dividendLine, dividendView } from './dividendRules';

const ROW_HEIGHT = 48;
const NO_RECORD = 'No Record Found!';

const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const renderItem: ListRenderItem<Row> = ({ item }) => {
  const { particular, year, amount } = dividendLine(item);
  return (
    <View style={styles.row} testID="dividend-row">
      <Text style={styles.particular} numberOfLines={2}>
        {particular}
      </Text>
      <Text style={styles.year}>{year}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
};

/** The member's dividends, payable and paid, each list with its total. */
export function ViewDividend() {
  const { loading, track } = useLoading();
  const [rows, setRows] = useState<Row[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [option, setOption] = useState<DividendOption>(null);

  useEffect(() => {
    const getDividendForMemberApp = async () => {
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await track(GetDividendForMemberApp(memberId));
      if (outcome.kind !== 'ok') return;
      if (messageOf(outcome.reply) === NO_RECORD) AlertMsg(NO_RECORD);
      setRows(rowsOf(outcome.reply));
      setLoaded(true);
    };
    void getDividendForMemberApp();
  }, [track]);

  const view = dividendView(rows, option, loaded);

  return (
    <View style={styles.screen}>
      <View style={styles.switch}>
        <CustomSwitch selectionMode={1} option1="Payable" option2="Paid" selectionColor={COLORS.colorPrimary} onSelectSwitch={setOption} />
      </View>
      <View style={[styles.row, styles.heading]}>
        <Text style={[styles.particular, styles.headingText]}>Particular</Text>
        <Text style={[styles.year, styles.headingText]}>Year</Text>
        <Text style={[styles.amount, styles.headingText]}>Amt.</Text>
      </View>
      <View style={styles.listArea}>
        <FlatList
          data={view.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
        />
        {view.noData ? <NoDataFound /> : null}
      </View>
      <View style={styles.bar} testID="dividend-total">
        <Text style={styles.barText}>{view.label}</Text>
        <Text style={styles.barText}>{view.total}</Text>
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  switch: { padding: 12 },
  listArea: { flex: 1 },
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
