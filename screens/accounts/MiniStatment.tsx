import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import DropDownPicker, { ItemType } from 'react-native-dropdown-picker';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { checkAllPermission } from 'components/checkAllPermission';
import { downloadFile } from 'components/downloadFile';
import { GetAllYearName } from 'core/api/accounts';
import { DownloadMinistatement, GetPersonLedgerDetail, LedgerQuery, SendMinistatementWhatsApp } from 'core/api/ledger';
import { getServerDate, getSocietyDetails, serverDateOf, societyDetailsOf } from 'core/api/shared';
import { messageOf, rowsOf } from 'core/envelope';
import { LoadingOverlay, plainAlert, useLoading } from 'core/feedback';
import { getDecodedText, KEYS, setItem } from 'core/store';

import { LEDGER_ITEM_HEIGHT, LedgerCard } from './LedgerCard';
import { fromDateFor, keptLedgerRows, LedgerRow, RECORD_TYPES, yearEntries, YearEntry } from './ledgerRules';
import { idOf } from './routeValues';

type Props = NativeStackScreenProps<RootStackParamList, 'MiniStatment'>;
type Params = Props['route']['params'];

type YearId = string | number;

const RANGE_ITEMS: ItemType<number>[] = RECORD_TYPES.map((t) => ({ label: t.label, value: t.value }));

/** What the requests read at the moment they are sent; the pickers and the opening chain write it. */
interface Selection {
  yearId: YearId;
  recordType: number;
  serverDate: string;
  financialStart: string;
  memberId: string | null;
  /** Set by the first ledger reply; until then the pickers only record the choice. */
  ledgerLoaded: boolean;
}

/** The ledger of one account, by financial year and range, with download and WhatsApp dispatch. */
export function MiniStatment({ route }: Props) {
  const params = route.params;
  // Another account handed to this entry (a notification) starts afresh.
  return <Ledger key={`${params.SchemeID}-${params.SchemeAccID}`} params={params} />;
}

function Ledger({ params }: { params: Params }) {
  const { SchemeID, CU_BalanceDue } = params;
  const { loading, track } = useLoading();
  const [years, setYears] = useState<YearEntry[]>([]);
  const [yearId, setYearId] = useState<YearId>(0);
  const [recordType, setRecordType] = useState<number>(0);
  const [yearOpen, setYearOpen] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  const [rows, setRows] = useState<LedgerRow[]>([]);
  const selection = useRef<Selection>({ yearId: 0, recordType: 0, serverDate: '', financialStart: '', memberId: null, ledgerLoaded: false });
  // Only the reply to the latest ledger request fills the list.
  const latest = useRef(0);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  const queryFrom = useCallback((fromDate: string): LedgerQuery => {
    const s = selection.current;
    const p = paramsRef.current;
    return {
      SchemeAccountId: p.SchemeAccID,
      SchemeId: p.SchemeID,
      FromDate: fromDate,
      ToDate: s.serverDate,
      FinancialStartDate: s.financialStart,
      FinancialEndDate: s.serverDate,
      AddToPrincipleIntrest: p.AddToPrincipleIntrest,
      AddToPrinciplePanelty: p.AddToPrinciplePanelty,
      AddToPrincipleOther: p.AddToPrincipleOther,
      DatabaseId: s.yearId,
      TransactionRecordType: s.recordType,
    };
  }, []);

  const loadLedger = useCallback(
    async (fromDate: string) => {
      const request = ++latest.current;
      setRows([]);
      const outcome = await track(GetPersonLedgerDetail(queryFrom(fromDate)));
      if (outcome.kind === 'failed') return;
      selection.current.ledgerLoaded = true;
      if (request !== latest.current) return;
      setRows(outcome.kind === 'ok' ? keptLedgerRows(rowsOf(outcome.reply, 'Table1'), paramsRef.current.SchemeID) : []);
    },
    [track, queryFrom],
  );

  useEffect(() => {
    const s = selection.current;
    void track(getSocietyDetails('plain')).then((outcome) => {
      if (outcome.kind === 'failed') return;
      const society = societyDetailsOf(outcome.reply);
      // A reply without the dates leaves the stored financial year as it was.
      if (society?.FromDate) void setItem(KEYS.FromDate, society.FromDate);
      if (society?.ToDate) void setItem(KEYS.ToDate, society.ToDate);
    });
    // Year list, then the server date, then the first ledger; the overlay stays up through the chain.
    void track(
      (async () => {
        const yearsReply = await GetAllYearName();
        if (yearsReply.kind === 'failed') return;
        const yearRows = rowsOf(yearsReply.reply);
        if (yearRows.length === 0) return;
        s.yearId = idOf(yearRows[0], 'DatabaseId');
        setYearId(s.yearId);
        setYears(yearEntries(yearRows));
        s.financialStart = (await getDecodedText(KEYS.FromDate)) ?? '';
        const date = await getServerDate();
        if (date.kind !== 'ok') return;
        s.serverDate = serverDateOf(date.reply) ?? '';
        void loadLedger(s.financialStart);
      })(),
    );
    checkAllPermission();
    void getDecodedText(KEYS.MemberId).then((id) => {
      s.memberId = id;
    });
  }, [track, loadLedger]);

  const databaseChange = (item: ItemType<YearId>) => {
    if (item.value === undefined) return;
    const s = selection.current;
    s.yearId = item.value;
    if (s.ledgerLoaded) void loadLedger(s.financialStart);
  };

  const transactionRecordTypeChange = (item: ItemType<number>) => {
    if (item.value === undefined) return;
    const s = selection.current;
    s.recordType = item.value;
    if (s.ledgerLoaded) void loadLedger(fromDateFor(item.value, s.serverDate, s.financialStart));
  };

  const downloadMinistatement = async () => {
    const outcome = await track(DownloadMinistatement(queryFrom(selection.current.financialStart)));
    if (outcome.kind === 'failed') return;
    downloadFile(messageOf(outcome.reply), 'Statement downloaded successfully.');
  };

  const sendWhatsAppMinistatement = async () => {
    const s = selection.current;
    const outcome = await track(SendMinistatementWhatsApp(s.memberId, queryFrom(s.financialStart)));
    if (outcome.kind === 'failed') return;
    plainAlert(messageOf(outcome.reply));
  };

  const renderItem = useCallback(({ item }: { item: LedgerRow }) => <LedgerCard row={item} schemeId={SchemeID} />, [SchemeID]);

  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <View style={styles.picker}>
          <DropDownPicker<YearId>
            testID="year-picker"
            open={yearOpen}
            setOpen={setYearOpen}
            onOpen={() => setRangeOpen(false)}
            value={yearId}
            setValue={setYearId}
            items={years}
            onSelectItem={databaseChange}
            listMode="SCROLLVIEW"
            dropDownDirection="BOTTOM"
            placeholder="Year"
            maxHeight={240}
            style={styles.pickerBox}
            dropDownContainerStyle={styles.pickerList}
            zIndex={3000}
            zIndexInverse={1000}
          />
        </View>
        <View style={styles.picker}>
          <DropDownPicker<number>
            testID="range-picker"
            open={rangeOpen}
            setOpen={setRangeOpen}
            onOpen={() => setYearOpen(false)}
            value={recordType}
            setValue={setRecordType}
            items={RANGE_ITEMS}
            onSelectItem={transactionRecordTypeChange}
            listMode="SCROLLVIEW"
            dropDownDirection="BOTTOM"
            maxHeight={240}
            style={styles.pickerBox}
            dropDownContainerStyle={styles.pickerList}
            zIndex={2000}
            zIndexInverse={2000}
          />
        </View>
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Current Balance</Text>
        <Text style={styles.balanceValue} numberOfLines={1}>
          {CU_BalanceDue ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Download statement" hitSlop={8} onPress={() => void downloadMinistatement()} style={styles.iconButton}>
          <MaterialIcons name="file-download" size={28} color={COLORS.colorPrimaryDark} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send statement to WhatsApp"
          hitSlop={8}
          onPress={() => void sendWhatsAppMinistatement()}
          style={styles.iconButton}
        >
          <FontAwesome5 name="whatsapp" brand size={26} color="#25D366" />
        </Pressable>
      </View>
      <FlatList
        testID="ledger-list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.TransactionHdrId ?? '')}-${index}`}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: LEDGER_ITEM_HEIGHT, offset: LEDGER_ITEM_HEIGHT * index, index })}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.list}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  pickers: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 10, zIndex: 10, elevation: 10 },
  picker: { flex: 1, paddingHorizontal: 4 },
  pickerBox: { minHeight: 46, borderColor: COLORS.gary },
  pickerList: { borderColor: COLORS.gary },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimaryLight,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  balanceLabel: { fontSize: 15, color: COLORS.colorPrimaryDark, fontWeight: '600' },
  balanceValue: { flex: 1, fontSize: 15, color: COLORS.black, fontWeight: '600', marginLeft: 8 },
  iconButton: { marginLeft: 14 },
  list: { paddingTop: 10, paddingBottom: 16 },
});
