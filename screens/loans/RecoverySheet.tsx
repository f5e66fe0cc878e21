import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import DropDownPicker, { ItemType } from 'react-native-dropdown-picker';

import type { RootStackParamList } from 'app/routes';
import { COLORS, ICONS } from 'app/theme';
import { GetAllYearName } from 'core/api/accounts';
import { DownloadRecoveryPostingReceipt, GetMemberRCMonthYear, GetSchemeAccountDtlForRecoveryPostingReceipt } from 'core/api/recovery';
import { hasTable, messageOf, Row, rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { checkAllPermission } from 'components/checkAllPermission';
import { downloadFile } from 'components/downloadFile';

import { MonthRecord, monthRecords, sheetTotal } from './recoveryRules';

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverySheet'>;

interface Line {
  key: string;
  ShortName: string;
  TransAmt: string;
  Balance: string;
}

const LINE_HEIGHT = 44;

function linesOf(rows: Row[]): Line[] {
  return rows.map((row, i) => ({
    key: String(i),
    ShortName: text(row, 'ShortName'),
    TransAmt: text(row, 'TransAmt'),
    Balance: text(row, 'Balance'),
  }));
}

/** One month's recovery posting: pick a year, then one of its months; the lines, their total and the receipt. */
export function RecoverySheet(_props: Props) {
  const { loading, track } = useLoading();
  const [years, setYears] = useState<ItemType<string>[]>([]);
  const [year, setYear] = useState<string | null>(null);
  const [months, setMonths] = useState<MonthRecord[]>([]);
  const [month, setMonth] = useState<string | null>(null);
  const [lines, setLines] = useState<Line[]>([]);
  const [total, setTotal] = useState(0);
  const [yearOpen, setYearOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);

  const member = useRef({ MemberId: '', DivisionId: '' });
  const monthsAnswered = useRef(false);
  // The year and month on show; a reply for another one (an earlier pick answered late) is dropped.
  const shownYear = useRef<string | null>(null);
  const shownMonth = useRef<string | null>(null);

  const callGetSchemeAccountDtlForRecoveryPostingReceipt = useCallback(
    async (sheetId: string, databaseId: string) => {
      const outcome = await track(
        GetSchemeAccountDtlForRecoveryPostingReceipt({
          MemberId: member.current.MemberId,
          RecoverySheetHdrId: sheetId,
          DivisionId: member.current.DivisionId,
          DatabaseId: databaseId,
        }),
      );
      if (outcome.kind === 'failed' || !hasTable(outcome.reply, 'Table')) return;
      if (sheetId !== shownMonth.current || databaseId !== shownYear.current) return;
      const rows = rowsOf(outcome.reply);
      setLines(linesOf(rows));
      setTotal(sheetTotal(rows));
    },
    [track],
  );

  const getMemberRCMonthYear = useCallback(
    async (picked: string) => {
      for (let databaseId = picked; ; ) {
        const outcome = await track(GetMemberRCMonthYear(member.current.MemberId, databaseId));
        if (outcome.kind === 'failed') return;
        const firstAnswer = !monthsAnswered.current;
        monthsAnswered.current = true;
        if (databaseId !== shownYear.current) {
          // A year picked while the first months were outstanding was only recorded: its months follow now.
          if (!firstAnswer || shownYear.current === null) return;
          databaseId = shownYear.current;
          continue;
        }
        if (outcome.kind !== 'ok') return;
        const records = monthRecords(rowsOf(outcome.reply));
        setMonths(records);
        const first = records[0];
        if (!first) {
          // No sheet in this year: nothing of another year's month may stay on show or be downloaded.
          shownMonth.current = null;
          setMonth(null);
          setLines([]);
          setTotal(0);
          return;
        }
        shownMonth.current = first.RecoverySheetHdrId;
        setMonth(first.RecoverySheetHdrId);
        await callGetSchemeAccountDtlForRecoveryPostingReceipt(first.RecoverySheetHdrId, databaseId);
        return;
      }
    },
    [track, callGetSchemeAccountDtlForRecoveryPostingReceipt],
  );

  useEffect(() => {
    checkAllPermission();
    let live = true;
    void (async () => {
      const outcome = await track(GetAllYearName());
      if (!live || outcome.kind === 'failed') return;
      const rows = rowsOf(outcome.reply);
      setYears(rows.map((row) => ({ label: text(row, 'DatabaseDesc'), value: text(row, 'DatabaseId') })));
      const first = rows[0];
      if (!first) return;
      const databaseId = text(first, 'DatabaseId');
      shownYear.current = databaseId;
      setYear(databaseId);
      member.current = {
        MemberId: (await getRaw(KEYS.MemberId)) ?? '',
        DivisionId: (await getRaw(KEYS.DivisionId)) ?? '',
      };
      if (live) await getMemberRCMonthYear(databaseId);
    })();
    return () => {
      live = false;
    };
  }, [track, getMemberRCMonthYear]);

  const pickYear = (item: ItemType<string>) => {
    const picked = item.value;
    if (picked === undefined || picked === year) return;
    shownYear.current = picked;
    setYear(picked);
    if (monthsAnswered.current) void getMemberRCMonthYear(picked);
  };

  const pickMonth = (item: ItemType<string>) => {
    const picked = item.value;
    if (picked === undefined || picked === month) return;
    shownMonth.current = picked;
    setMonth(picked);
    if (year !== null) void callGetSchemeAccountDtlForRecoveryPostingReceipt(picked, year);
  };

  const downloadRecoveryPostingReceipt = async () => {
    if (month === null || year === null) return;
    const outcome = await track(
      DownloadRecoveryPostingReceipt({
        MemberId: member.current.MemberId,
        RecoverySheetHdrId: month,
        DivisionId: member.current.DivisionId,
        DatabaseId: year,
      }),
    );
    if (outcome.kind === 'failed') return;
    downloadFile(messageOf(outcome.reply), 'File Downloaded Successfully.');
  };

  const monthItems: ItemType<string>[] = months.map((m) => ({ label: m.MonthName, value: m.RecoverySheetHdrId }));

  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <View style={styles.picker}>
          <DropDownPicker<string>
            open={yearOpen}
            setOpen={setYearOpen}
            onOpen={() => setMonthOpen(false)}
            items={years}
            value={year}
            setValue={noop}
            onSelectItem={pickYear}
            placeholder="Year"
            listMode="SCROLLVIEW"
            dropDownDirection="BOTTOM"
            style={styles.pickerBox}
            dropDownContainerStyle={styles.pickerList}
            testID="year-picker"
          />
        </View>
        <View style={styles.picker}>
          <DropDownPicker<string>
            open={monthOpen}
            setOpen={setMonthOpen}
            onOpen={() => setYearOpen(false)}
            items={monthItems}
            value={month}
            setValue={noop}
            onSelectItem={pickMonth}
            placeholder="Month"
            listMode="SCROLLVIEW"
            dropDownDirection="BOTTOM"
            style={styles.pickerBox}
            dropDownContainerStyle={styles.pickerList}
            testID="month-picker"
          />
        </View>
      </View>

      <View style={styles.headingBar}>
        <Text style={[styles.cell, styles.headingText]}>Sub Scheme</Text>
        <Text style={[styles.cell, styles.amount, styles.headingText]}>Trans Amt</Text>
        <Text style={[styles.cell, styles.amount, styles.headingText]}>Cl.Bal.</Text>
      </View>
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        getItemLayout={lineLayout}
      />

      <View style={styles.totalBar}>
        <Text style={styles.totalText}>Total</Text>
        <Text style={[styles.totalText, styles.totalValue]} testID="recovery-total">
          {String(total)}
        </Text>
        <Pressable
          onPress={downloadRecoveryPostingReceipt}
          accessibilityRole="button"
          accessibilityLabel="Download receipt"
          hitSlop={8}
        >
          <Image source={ICONS.ic_download} style={styles.icon} />
        </Pressable>
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const keyOf = (line: Line) => line.key;

const renderLine: ListRenderItem<Line> = ({ item }) => (
  <View style={styles.line}>
    <Text style={styles.cell} numberOfLines={1}>
      {item.ShortName}
    </Text>
    <Text style={[styles.cell, styles.amount]} numberOfLines={1}>
      {item.TransAmt}
    </Text>
    <Text style={[styles.cell, styles.amount]} numberOfLines={1}>
      {item.Balance}
    </Text>
  </View>
);

const lineLayout = (_data: ArrayLike<Line> | null | undefined, index: number) => ({
  length: LINE_HEIGHT,
  offset: LINE_HEIGHT * index,
  index,
});

/** The picker's own value setter is not used: the screen sets the value when an entry is picked. */
function noop() {}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  pickers: { flexDirection: 'row', padding: 10, zIndex: 10, elevation: 10 },
  picker: { flex: 1, marginHorizontal: 4 },
  pickerBox: { borderColor: COLORS.gary, minHeight: 44 },
  pickerList: { borderColor: COLORS.gary },
  headingBar: {
    flexDirection: 'row',
    backgroundColor: COLORS.colorPrimaryLight,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headingText: { fontWeight: 'bold', color: COLORS.colorPrimaryDark },
  list: { flex: 1 },
  line: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  cell: { flex: 1, color: COLORS.black, fontSize: 14 },
  amount: { textAlign: 'right' },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimary,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  totalText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  totalValue: { flex: 1, textAlign: 'right', marginRight: 12 },
  icon: { width: 26, height: 26, tintColor: COLORS.white },
});
