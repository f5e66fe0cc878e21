import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import { PickerItem, usePickerPair } from 'components/InlinePicker';
import { PickerPair } from 'components/PickerPair';
import { ListScreen } from 'components/ListScreen';
import { useWideWindow } from 'components/wideWindow';
import type { Id } from 'core/format';
import { useT } from 'i18n';

import { BalanceChart } from './BalanceChart';
import { LedgerCard } from './LedgerCard';
import { ledgerColumns, LedgerTableHeading, LedgerTableRow } from './LedgerTableRow';
import { LedgerRow, RECORD_TYPES } from './ledgerRules';
import { useLedger } from './useLedger';

const PICKER_IDS = ['year-picker', 'range-picker'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'MiniStatment'>;
type Params = Props['route']['params'];


/** The ledger of one account, by financial year and range, with download and WhatsApp dispatch. */
export function MiniStatment({ route }: Props) {
  const params = route.params;
  // Another account handed to this entry (a notification) starts afresh.
  return <Ledger key={`${params.SchemeID}-${params.SchemeAccID}`} params={params} />;
}

function Ledger({ params }: { params: Params }) {
  const { SchemeID, CU_BalanceDue } = params;
  const t = useT();
  const rangeItems = useMemo<PickerItem<number>[]>(() => RECORD_TYPES.map((type) => ({ label: t(type.label), value: type.value })), [t]);
  const [yearBox, rangeBox] = usePickerPair();
  const { loading, rowsPending, connection, years, recordType, rows, databaseChange, transactionRecordTypeChange, downloadMinistatement, sendWhatsAppMinistatement } =
    useLedger(params);

  // A desktop shows the transactions as a table's lines, the balance's picture above the table.
  const wide = useWideWindow();
  // Above the rows, scrolled with them; kept as one element so the list is not drawn again for it. Its room
  // is held while the rows are asked for, so a desktop's table heading below it does not move when they come.
  const awaited = rowsPending && rows.length === 0;
  const chart = useMemo(() => <BalanceChart rows={rows} awaited={awaited} />, [rows, awaited]);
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
          {wide ? chart : null}
        </>
      }
      table={table}
      listHeader={wide ? null : chart}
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
