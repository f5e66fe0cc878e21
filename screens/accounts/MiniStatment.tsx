import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { MIN_TARGET } from 'components/accessibility';
import { Amount } from 'components/Amount';
import { InlinePicker, PickerItem, usePickerPair } from 'components/InlinePicker';
import { scaledWidth } from 'components/scaledSize';
import { ListScreen } from 'components/ListScreen';
import type { Id } from 'core/format';
import { useT } from 'i18n';

import { BalanceChart } from './BalanceChart';
import { LedgerCard } from './LedgerCard';
import { LedgerRow, RECORD_TYPES } from './ledgerRules';
import { useLedger } from './useLedger';

type Props = NativeStackScreenProps<RootStackParamList, 'MiniStatment'>;
type Params = Props['route']['params'];

/** Narrower than this, the two pickers go one above the other (large text, a narrow window). */
const PICKER_MIN_WIDTH = 150;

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
  const { loading, connection, years, recordType, rows, databaseChange, transactionRecordTypeChange, downloadMinistatement, sendWhatsAppMinistatement } =
    useLedger(params);

  const renderItem = useCallback(({ item }: { item: LedgerRow }) => <LedgerCard row={item} schemeId={SchemeID} />, [SchemeID]);
  // Above the rows, scrolled with them; kept as one element so the list is not drawn again for it.
  const chart = useMemo(() => <BalanceChart rows={rows} />, [rows]);
  const { fontScale } = useWindowDimensions();
  const pickerWidth = { minWidth: scaledWidth(PICKER_MIN_WIDTH, fontScale) };

  return (
    <ListScreen
      testID="ledger-list"
      header={
        <>
          <View style={styles.pickers}>
            <InlinePicker<Id>
              testID="year-picker"
              {...yearBox}
              value={years.chosen}
              items={years.entries}
              onPick={databaseChange}
              placeholder={t('common.year')}
              holderStyle={[styles.picker, pickerWidth]}
              zIndex={3000}
              zIndexInverse={1000}
            />
            <InlinePicker<number>
              testID="range-picker"
              {...rangeBox}
              value={recordType}
              items={rangeItems}
              onPick={transactionRecordTypeChange}
              holderStyle={[styles.picker, pickerWidth]}
              zIndex={2000}
              zIndexInverse={2000}
            />
          </View>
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
      listHeader={chart}
      rows={rows}
      keyExtractor={ledgerKey}
      renderItem={renderItem}
      loading={loading}
      connection={connection}
      contentContainerStyle={styles.list}
    />
  );
}

function ledgerKey(row: LedgerRow, index: number): string {
  return `${String(row.headerId)}-${index}`;
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingHorizontal: 8, paddingTop: 10, zIndex: 10, elevation: 10 },
  picker: { flex: 1, paddingHorizontal: 4 },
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
});
