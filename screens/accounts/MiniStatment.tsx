import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import { checkAllPermission } from 'core/checkAllPermission';
import { downloadFile } from 'core/downloadFile';
import { downloadFileName } from 'core/downloadFileName';
import { PickerItem, usePickerPair } from 'components/InlinePicker';
import { PickerPair } from 'components/PickerPair';
import { ListScreen } from 'components/ListScreen';
import { useWideWindow } from 'components/wideWindow';
import { GetAllYearName } from 'core/api/accounts';
import { DownloadMinistatement, GetPersonLedgerDetail, LedgerQuery, SendMinistatementWhatsApp } from 'core/api/ledger';
import { getServerDate, getSocietyDetails, storeFinancialYear } from 'core/api/shared';
import { AlertMsg, plainAlert, reportingFailure, sayFailed } from 'core/feedback';
import type { Id } from 'core/format';
import { getDecodedText, KEYS } from 'core/store';
import { Send, useRequest } from 'core/useRequest';
import { t as text, useT } from 'i18n';

import { LedgerCard } from './LedgerCard';
import { ledgerColumns, LedgerTableHeading, LedgerTableRow } from './LedgerTableRow';
import { fromDateFor, keptLedgerRows, LedgerRow, RECORD_TYPES, yearEntries, YearEntry } from './ledgerRules';

const PICKER_IDS = ['year-picker', 'range-picker'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'MiniStatment'>;
type Params = Props['route']['params'];


/** What the requests read at the moment they are sent; the pickers and the opening chain write it. */
interface Selection {
  yearId: Id;
  recordType: number;
  serverDate: string;
  financialStart: string;
  memberId: string | null;
  /** Set by the first ledger reply; until then the pickers only record the choice. */
  ledgerLoaded: boolean;
  /** The start date of the latest ledger request, for a refresh to ask the same. */
  ledgerFrom: string;
}

/** The year picker's entries and the year shown as chosen, set together. */
interface YearPicker {
  entries: YearEntry[];
  chosen: Id;
}

/** The ledger of one account, by financial year and range, with download and WhatsApp dispatch. */
export function MiniStatment({ route }: Props) {
  const params = route.params;
  // Another account handed to this entry (a notification) starts afresh.
  return <Ledger key={`${params.SchemeID}-${params.SchemeAccID}`} params={params} />;
}

function Ledger({ params }: { params: Params }) {
  const { SchemeID, CU_BalanceDue } = params;
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  const rangeItems = useMemo<PickerItem<number>[]>(() => RECORD_TYPES.map((type) => ({ label: t(type.label), value: type.value })), [t]);
  const [years, setYears] = useState<YearPicker>({ entries: [], chosen: 0 });
  const [recordType, setRecordType] = useState<number>(0);
  const [yearBox, rangeBox] = usePickerPair();
  const [rows, setRows] = useState<LedgerRow[]>([]);
  const selection = useRef<Selection>({ yearId: 0, recordType: 0, serverDate: '', financialStart: '', memberId: null, ledgerLoaded: false, ledgerFrom: '' });
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  const queryFrom = useCallback((fromDate: string): LedgerQuery => {
    const s = selection.current;
    const p = paramsRef.current;
    return {
      accountId: p.SchemeAccID,
      schemeId: p.SchemeID,
      fromDate,
      toDate: s.serverDate,
      financialStart: s.financialStart,
      financialEnd: s.serverDate,
      addToPrincipal: { interest: p.AddToPrincipleIntrest, penalty: p.AddToPrinciplePanelty, otherCharge: p.AddToPrincipleOther },
      yearId: s.yearId,
      recordType: s.recordType,
    };
  }, []);

  const loadLedger = useCallback(
    async (fromDate: string, send: Send = run, keepRows = false) => {
      if (!keepRows) setRows([]);
      selection.current.ledgerFrom = fromDate;
      // Only the reply to the latest ledger request fills the list.
      const outcome = await send(() => GetPersonLedgerDetail(queryFrom(fromDate)), { key: 'ledger' });
      if (!outcome || outcome.kind === 'failed') return;
      selection.current.ledgerLoaded = true;
      setRows(outcome.kind === 'ok' ? keptLedgerRows(outcome.reply, paramsRef.current.SchemeID) : []);
    },
    [run, queryFrom],
  );

  useEffect(() => {
    const s = selection.current;
    void firstShow('society', (send) =>
      send(async () => {
        const society = await send(() => getSocietyDetails('plain'), { overlay: false });
        if (society && society.kind !== 'failed') await storeFinancialYear(society.reply);
      }),
    );
    // Year list, then the server date, then the first ledger; the overlay stays up through the chain.
    void firstShow('ledger', (send) =>
      send(async () => {
        // Sent again over a ledger already shown (a refresh), the chain keeps the member's year and range,
        // and the rows until the new ones arrive.
        const again = s.ledgerLoaded;
        const list = await send(GetAllYearName, { overlay: false });
        if (!list || list.kind === 'failed' || list.reply.length === 0) return;
        const entries = yearEntries(list.reply);
        if (!again || !entries.some((e) => e.value === s.yearId)) s.yearId = list.reply[0].id;
        setYears({ entries, chosen: s.yearId });
        s.financialStart = (await getDecodedText(KEYS.FromDate)) ?? '';
        const date = await send(getServerDate, { overlay: false });
        if (!date || date.kind !== 'ok') return;
        s.serverDate = date.reply ?? '';
        await loadLedger(again ? s.ledgerFrom : s.financialStart, send, again);
      }),
    );
    checkAllPermission();
    void getDecodedText(KEYS.MemberId).then((id) => {
      s.memberId = id;
    });
  }, [firstShow, loadLedger]);

  const picked = useMemo(() => reportingFailure(run, text('accounts.statementNotUpdated')), [run]);

  const databaseChange = (yearId: Id) => {
    const s = selection.current;
    s.yearId = yearId;
    setYears((held) => ({ ...held, chosen: yearId }));
    if (s.ledgerLoaded) void loadLedger(s.financialStart, picked);
  };

  const transactionRecordTypeChange = (type: number) => {
    const s = selection.current;
    s.recordType = type;
    setRecordType(type);
    if (s.ledgerLoaded) void loadLedger(fromDateFor(type, s.serverDate, s.financialStart), picked);
  };

  // Each icon acts once until its reply is in; both ask from the year start whatever the range.
  const downloadMinistatement = () =>
    void run(
      async () => {
        const outcome = await DownloadMinistatement(queryFrom(selection.current.financialStart));
        if (outcome.kind === 'failed') sayFailed(outcome, text('accounts.statementNotDownloaded'));
        // A refusal that carries no file address explains itself.
        else if (outcome.kind === 'refused' && downloadFileName(outcome.reply) === null) AlertMsg(outcome.message);
        else downloadFile(outcome.reply, text('accounts.statementDownloaded'));
      },
      { key: 'download', single: true },
    );

  const sendWhatsAppMinistatement = () =>
    void run(
      async () => {
        const s = selection.current;
        const outcome = await SendMinistatementWhatsApp(s.memberId, queryFrom(s.financialStart));
        if (outcome.kind === 'failed') sayFailed(outcome, text('accounts.statementNotSent'));
        else plainAlert(outcome.reply);
      },
      { key: 'whatsapp', single: true },
    );

  // A desktop shows the transactions as a table's lines.
  const wide = useWideWindow();
  const { fontScale } = useWindowDimensions();
  const columns = useMemo(() => ledgerColumns(fontScale), [fontScale]);
  const renderItem = useCallback(
    ({ item }: { item: LedgerRow }) => (wide ? <LedgerTableRow row={item} schemeId={SchemeID} columns={columns} /> : <LedgerCard row={item} schemeId={SchemeID} />),
    [SchemeID, wide, columns],
  );
  const table = useMemo(() => (wide ? { label: t('accounts.ledgerTable.label'), heading: <LedgerTableHeading columns={columns} /> } : undefined), [wide, columns, t]);

  return (
    <ListScreen
      testID="ledger-list"
      header={
        <>
          <PickerPair<Id, number>
            style={styles.pickers}
            pickerStyle={styles.picker}
            testIDs={PICKER_IDS}
            first={{ ...yearBox, value: years.chosen, items: years.entries, onPick: databaseChange, placeholder: t('common.year') }}
            second={{ ...rangeBox, value: recordType, items: rangeItems, onPick: transactionRecordTypeChange }}
          />
          <View style={styles.balance}>
            <Text style={styles.balanceLabel}>{t('accounts.currentBalance')}</Text>
            <Amount style={styles.balanceValue} value={CU_BalanceDue} />
            <View style={styles.icons}>
              <Pressable role="button" aria-label={t('accounts.downloadStatement')} onPress={downloadMinistatement} style={styles.iconButton}>
                <MaterialIcons name="file-download" size={28} color={COLORS.colorPrimaryDark} />
              </Pressable>
              <Pressable
                role="button"
                aria-label={t('accounts.sendToWhatsApp')}
                onPress={sendWhatsAppMinistatement}
                style={styles.iconButton}
              >
                {/* WhatsApp's darker green: the bright one is 1.9:1 on white, under the 3:1 an icon-only control needs. */}
                <FontAwesome5 name="whatsapp" brand size={26} color="#128C7E" />
              </Pressable>
            </View>
          </View>
        </>
      }
      table={table}
      rows={rows}
      keyExtractor={ledgerKey}
      renderItem={renderItem}
      loading={loading}
      connection={connection}
      contentContainerStyle={wide ? styles.table : styles.list}
    />
  );
}

function ledgerKey(row: LedgerRow, index: number): string {
  return `${String(row.headerId)}-${index}`;
}

const styles = StyleSheet.create({
  pickers: { paddingHorizontal: 8, paddingTop: 10 },
  picker: { paddingHorizontal: 4 },
  // Label, balance and the two buttons wrap onto further lines when they do not fit in one.
  balance: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    backgroundColor: COLORS.colorPrimaryLight,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  balanceLabel: { fontSize: 15, color: COLORS.colorPrimaryDark, fontWeight: '600' },
  balanceValue: { flexGrow: 1, flexShrink: 1, fontSize: 15, color: COLORS.black, fontWeight: '600', marginLeft: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  iconButton: { marginLeft: 4, minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, paddingBottom: 16 },
  table: { paddingBottom: 16 },
});
