import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { ICONS } from 'theme/images';
import { GetAllYearName, FinancialYear } from 'core/api/accounts';
import {
  DownloadRecoveryPostingReceipt,
  GetMemberRCMonthYear,
  GetSchemeAccountDtlForRecoveryPostingReceipt,
  RecoveryLine,
  RecoveryMonth,
} from 'core/api/recovery';
import { Outcome } from 'core/client';
import type { Id } from 'core/format';
import { getRaw, KEYS } from 'core/store';
import { Send, useRequest } from 'core/useRequest';
import { MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import { checkAllPermission } from 'core/checkAllPermission';
import { downloadFile } from 'core/downloadFile';
import { downloadFileName } from 'core/downloadFileName';
import { AlertMsg, reportingFailure, sayFailed } from 'core/feedback';
import { PickerItem, usePickerPair } from 'components/InlinePicker';
import { PickerPair } from 'components/PickerPair';
import { ListScreen } from 'components/ListScreen';
import { TableHeading, TableRow, tableStyles } from 'components/Table';
import { scaledHeight, scaledWidth } from 'components/scaledSize';
import { t as text, useT } from 'i18n';

import { sheetTotal } from './recoveryRules';

const PICKER_IDS = ['year-picker', 'month-picker'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverySheet'>;

interface Member {
  MemberId: string;
  DivisionId: string;
}

/** A line's height at standard text; it grows with the text size and with columns wrapped under one another. */
const LINE_HEIGHT = 44;
/** Least widths of the sub-scheme and amount columns at standard text: a narrower screen puts columns under one another. */
const SUB_SCHEME_MIN = 96;
const AMOUNT_MIN = 80;

/** Least sizes at this text size: the columns (heading and lines share them, so they wrap alike) and the lines. */
function columnWidths(fontScale: number) {
  return {
    subScheme: { minWidth: scaledWidth(SUB_SCHEME_MIN, fontScale) },
    amount: { minWidth: scaledWidth(AMOUNT_MIN, fontScale) },
    line: { minHeight: scaledHeight(LINE_HEIGHT, fontScale) },
  };
}

/** The lines of no month. */
const NO_LINES: Outcome<RecoveryLine[] | null> = { kind: 'ok', reply: [] };

/** One month's recovery posting: pick a year, then one of its months; the lines, their total and the receipt. */
export function RecoverySheet(_props: Props) {
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  const [years, setYears] = useState<FinancialYear[]>([]);
  const [year, setYear] = useState<Id | null>(null);
  const [months, setMonths] = useState<RecoveryMonth[]>([]);
  const [month, setMonth] = useState<string | null>(null);
  const [lines, setLines] = useState<RecoveryLine[]>([]);
  const [member, setMember] = useState<Member>({ MemberId: '', DivisionId: '' });
  const [yearPicker, monthPicker] = usePickerPair();
  // The year and month picked last, for a refresh to keep.
  const shown = useRef<{ year: Id | null; month: string | null }>({ year: null, month: null });

  // The lines of the month selected last win; selecting no month drops a late reply for an earlier one.
  const selectMonth = useCallback(
    async (who: Member, sheetId: string | null, databaseId: Id, send: Send = run) => {
      setMonth(sheetId);
      shown.current.month = sheetId;
      const outcome = await send(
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
    async (who: Member, databaseId: Id, send: Send = run, keepMonth: string | null = null) => {
      setYear(databaseId);
      shown.current.year = databaseId;
      const outcome = await send(() => GetMemberRCMonthYear(who.MemberId, databaseId), { key: 'months' });
      if (!outcome || outcome.kind === 'failed') return;
      const received = outcome.kind === 'ok' ? outcome.reply : [];
      setMonths(received);
      const next = received.find((m) => m.sheetId === keepMonth) ?? received[0];
      await selectMonth(who, next?.sheetId ?? null, databaseId, send);
    },
    [run, selectMonth],
  );

  useEffect(() => {
    checkAllPermission();
    void firstShow('sheet', async (send) => {
      const answer = await send(async () => {
        const outcome = await send(GetAllYearName, { overlay: false });
        const [MemberId, DivisionId] = await Promise.all([getRaw(KEYS.MemberId), getRaw(KEYS.DivisionId)]);
        return outcome && { outcome, who: { MemberId: MemberId ?? '', DivisionId: DivisionId ?? '' } };
      });
      if (!answer || answer.outcome.kind === 'failed') return;
      setMember(answer.who);
      setYears(answer.outcome.reply);
      // Sent again over a sheet already shown (a refresh), the member's year and month stay picked.
      const kept = answer.outcome.reply.find((y) => y.id === shown.current.year);
      const next = kept ?? answer.outcome.reply[0];
      if (next) await selectYear(answer.who, next.id, send, kept ? shown.current.month : null);
    });
  }, [firstShow, selectYear]);

  const picked = useMemo(() => reportingFailure(run, text('loans.recoveryNotUpdated')), [run]);

  const pickYear = (id: Id) => {
    if (id !== year) void selectYear(member, id, picked);
  };

  const pickMonth = (id: string) => {
    if (id !== month && year !== null) void selectMonth(member, id, year, picked);
  };

  const downloadRecoveryPostingReceipt = async () => {
    if (month === null || year === null) return;
    const outcome = await run(() => DownloadRecoveryPostingReceipt({ ...member, RecoverySheetHdrId: month, DatabaseId: year }));
    if (outcome?.kind === 'failed') sayFailed(outcome, text('loans.receiptNotDownloaded'));
    // A refusal that carries no file address explains itself.
    else if (outcome?.kind === 'refused' && downloadFileName(outcome.reply) === null) AlertMsg(outcome.message);
    else if (outcome) downloadFile(outcome.reply, text('common.fileDownloaded'));
  };

  const yearItems = useMemo<PickerItem<Id>[]>(() => years.map((y) => ({ label: y.label, value: y.id })), [years]);
  const monthItems = useMemo<PickerItem<string>[]>(() => months.map((m) => ({ label: m.name, value: m.sheetId })), [months]);
  const total = useMemo(() => sheetTotal(lines), [lines]);
  const { fontScale } = useWindowDimensions();
  const columns = useMemo(() => columnWidths(fontScale), [fontScale]);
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

const keyOf = (_line: RecoveryLine, index: number) => String(index);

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
