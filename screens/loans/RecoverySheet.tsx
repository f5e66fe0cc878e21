import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS, ICONS } from 'app/theme';
import { fetchAllYearNames, FinancialYear } from 'core/api/accounts';
import {
  DownloadRecoveryPostingReceipt,
  GetMemberRCMonthYear,
  GetSchemeAccountDtlForRecoveryPostingReceipt,
  RecoveryLine,
  RecoveryMonth,
} from 'core/api/recovery';
import { Outcome } from 'core/client';
import type { Id } from 'core/format';
import { LoadingOverlay } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { Amount } from 'components/Amount';
import { checkAllPermission } from 'components/checkAllPermission';
import { downloadFile } from 'components/downloadFile';
import { InlinePicker, PickerItem, usePickerPair } from 'components/InlinePicker';

import { sheetTotal } from './recoveryRules';

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverySheet'>;

interface Member {
  MemberId: string;
  DivisionId: string;
}

const LINE_HEIGHT = 44;
/** The lines of no month. */
const NO_LINES: Outcome<RecoveryLine[] | null> = { kind: 'ok', reply: [] };

/** One month's recovery posting: pick a year, then one of its months; the lines, their total and the receipt. */
export function RecoverySheet(_props: Props) {
  const { loading, run } = useRequest();
  const [years, setYears] = useState<FinancialYear[]>([]);
  const [year, setYear] = useState<Id | null>(null);
  const [months, setMonths] = useState<RecoveryMonth[]>([]);
  const [month, setMonth] = useState<string | null>(null);
  const [lines, setLines] = useState<RecoveryLine[]>([]);
  const [member, setMember] = useState<Member>({ MemberId: '', DivisionId: '' });
  const [yearPicker, monthPicker] = usePickerPair();

  // The lines of the month selected last win; selecting no month drops a late reply for an earlier one.
  const selectMonth = useCallback(
    async (who: Member, sheetId: string | null, databaseId: Id) => {
      setMonth(sheetId);
      const outcome = await run(
        () =>
          sheetId === null
            ? Promise.resolve(NO_LINES)
            : GetSchemeAccountDtlForRecoveryPostingReceipt({ ...who, RecoverySheetHdrId: sheetId, DatabaseId: databaseId }),
        { key: 'lines', overlay: sheetId !== null },
      );
      if (outcome && outcome.kind !== 'failed' && outcome.reply !== null) setLines(outcome.reply);
    },
    [run],
  );

  // The months of the year picked last win. A refused reply counts as a year without sheets.
  const selectYear = useCallback(
    async (who: Member, databaseId: Id) => {
      setYear(databaseId);
      const outcome = await run(() => GetMemberRCMonthYear(who.MemberId, databaseId), { key: 'months' });
      if (!outcome || outcome.kind === 'failed') return;
      const received = outcome.kind === 'ok' ? outcome.reply : [];
      setMonths(received);
      await selectMonth(who, received[0]?.sheetId ?? null, databaseId);
    },
    [run, selectMonth],
  );

  useEffect(() => {
    checkAllPermission();
    void (async () => {
      const answer = await run(async () => {
        const outcome = await fetchAllYearNames();
        const [MemberId, DivisionId] = await Promise.all([getRaw(KEYS.MemberId), getRaw(KEYS.DivisionId)]);
        return { outcome, who: { MemberId: MemberId ?? '', DivisionId: DivisionId ?? '' } };
      });
      if (!answer || answer.outcome.kind === 'failed') return;
      setMember(answer.who);
      setYears(answer.outcome.reply);
      const first = answer.outcome.reply[0];
      if (first) await selectYear(answer.who, first.id);
    })();
  }, [run, selectYear]);

  const pickYear = (picked: Id) => {
    if (picked !== year) void selectYear(member, picked);
  };

  const pickMonth = (picked: string) => {
    if (picked !== month && year !== null) void selectMonth(member, picked, year);
  };

  const downloadRecoveryPostingReceipt = async () => {
    if (month === null || year === null) return;
    const outcome = await run(() => DownloadRecoveryPostingReceipt({ ...member, RecoverySheetHdrId: month, DatabaseId: year }));
    if (outcome && outcome.kind !== 'failed') downloadFile(outcome.reply, 'File Downloaded Successfully.');
  };

  const yearItems = useMemo<PickerItem<Id>[]>(() => years.map((y) => ({ label: y.label, value: y.id })), [years]);
  const monthItems = useMemo<PickerItem<string>[]>(() => months.map((m) => ({ label: m.name, value: m.sheetId })), [months]);
  const total = useMemo(() => sheetTotal(lines), [lines]);

  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <InlinePicker
          {...yearPicker}
          items={yearItems}
          value={year}
          onPick={pickYear}
          placeholder="Year"
          holderStyle={styles.picker}
          testID="year-picker"
        />
        <InlinePicker
          {...monthPicker}
          items={monthItems}
          value={month}
          onPick={pickMonth}
          placeholder="Month"
          holderStyle={styles.picker}
          testID="month-picker"
        />
      </View>

      <View style={styles.headingBar}>
        <Text style={[styles.cell, styles.headingText]}>Sub Scheme</Text>
        <Text style={[styles.cell, styles.amount, styles.headingText]}>Trans Amt</Text>
        <Text style={[styles.cell, styles.amount, styles.headingText]}>Cl.Bal.</Text>
      </View>
      <FlatList style={styles.list} data={lines} keyExtractor={keyOf} renderItem={renderLine} getItemLayout={lineLayout} />

      <View style={styles.totalBar}>
        <Text style={styles.totalText}>Total</Text>
        <Amount style={[styles.totalText, styles.totalValue]} testID="recovery-total" value={String(total)} />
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

const keyOf = (_line: RecoveryLine, index: number) => String(index);

const renderLine: ListRenderItem<RecoveryLine> = ({ item }) => (
  <View style={styles.line}>
    <Text style={styles.cell} numberOfLines={1}>
      {item.subScheme}
    </Text>
    <Amount style={[styles.cell, styles.amount]} numberOfLines={1} value={item.amount} />
    <Amount style={[styles.cell, styles.amount]} numberOfLines={1} value={item.balance} />
  </View>
);

const lineLayout = (_data: ArrayLike<RecoveryLine> | null | undefined, index: number) => ({
  length: LINE_HEIGHT,
  offset: LINE_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  pickers: { flexDirection: 'row', padding: 10, zIndex: 10, elevation: 10 },
  picker: { flex: 1, marginHorizontal: 4 },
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
