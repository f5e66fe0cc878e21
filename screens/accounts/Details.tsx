import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { RootStackParamList, ServerValue } from 'app/routes';
import { COLORS } from 'app/theme';
import { GetSchemeAccountSubDetails } from 'core/api/accounts';
import { firstRow, flag, rowsOf, text } from 'core/envelope';
import { getLanguageFlag } from 'core/store';

import { displayDate, durationText, rateText } from './accountDetailsRules';
import { asServerValue } from './routeValues';

type Props = NativeStackScreenProps<RootStackParamList, 'Details'>;

interface Surety {
  SurityNo: string;
  SurityName: string;
}

interface SubDetails {
  accountNo: string;
  instAmount: string;
  openingDate: string;
  duration: string;
  rate: string;
  maturityDate: string;
  installmentDue: string;
  remainingInst: string;
  showRemaining: boolean;
  sureties: Surety[];
  AddToPrincipleIntrest: ServerValue;
  AddToPrinciplePanelty: ServerValue;
  AddToPrincipleOtherCharge: ServerValue;
}

const BLANK: SubDetails = {
  accountNo: '',
  instAmount: '',
  openingDate: '',
  duration: '',
  rate: '',
  maturityDate: '',
  installmentDue: '',
  remainingInst: '',
  showRemaining: false,
  sureties: [],
  AddToPrincipleIntrest: '',
  AddToPrinciplePanelty: '',
  AddToPrincipleOtherCharge: '',
};

/** One account: its figures, dates and sureties, and the way to its mini statement. */
export function Details({ navigation, route }: Props) {
  const params = route.params;
  // Another account handed to this entry (a notification) is shown afresh.
  return <AccountDetails key={String(params.SchemeAccID)} navigation={navigation} params={params} />;
}

function AccountDetails({ navigation, params }: { navigation: Props['navigation']; params: Props['route']['params'] }) {
  const { SchemeAccID, SchemeID, SchemeName, LoanFDAmount, CU_BalanceDue } = params;
  const [details, setDetails] = useState<SubDetails>(BLANK);

  useEffect(() => {
    void (async () => {
      const isSecLang = await getLanguageFlag();
      const outcome = await GetSchemeAccountSubDetails(SchemeAccID, isSecLang);
      if (outcome.kind !== 'ok') return;
      const row = firstRow(outcome.reply);
      setDetails((held) => ({
        accountNo: text(row, 'AccountNo'),
        instAmount: text(row, 'InstAmount'),
        openingDate: displayDate(row, 'OpeningDate') ?? held.openingDate,
        duration: durationText(row),
        rate: rateText(row),
        maturityDate: displayDate(row, 'MaturityDate') ?? held.maturityDate,
        installmentDue: text(row, 'CU_InstallationDue'),
        remainingInst: text(row, 'RemainingInst'),
        showRemaining: flag(row?.IsDisplayRemainingInst),
        sureties: rowsOf(outcome.reply, 'Table1').map((s) => ({ SurityNo: text(s, 'SurityNo'), SurityName: text(s, 'SurityName') })),
        AddToPrincipleIntrest: asServerValue(row?.AddToPrincipleIntrest),
        AddToPrinciplePanelty: asServerValue(row?.AddToPrinciplePanelty),
        AddToPrincipleOtherCharge: asServerValue(row?.AddToPrincipleOtherCharge),
      }));
    })();
  }, [SchemeAccID]);

  const rows: [string, ServerValue][] = [
    ['Account No.', details.accountNo],
    ['Loan/FD Amount', LoanFDAmount],
    ['Current Balance', CU_BalanceDue],
    ['Installment Amount', details.instAmount],
    ['Opening Date', details.openingDate],
    ['Duration', details.duration],
    ['Rate of Interest', details.rate],
    ['Installment Due', details.installmentDue],
    ['Maturity Date', details.maturityDate],
  ];
  if (details.showRemaining) rows.push(['Remain Installment', details.remainingInst]);

  const openMiniStatement = () =>
    openRoute(navigation, 'MiniStatment', {
      title: 'Mini Statement',
      SchemeID,
      SchemeAccID,
      CU_BalanceDue,
      AddToPrincipleIntrest: details.AddToPrincipleIntrest,
      AddToPrinciplePanelty: details.AddToPrinciplePanelty,
      AddToPrincipleOther: details.AddToPrincipleOtherCharge,
    });

  return (
    <View style={styles.screen}>
      <FlatList
        data={details.sureties}
        keyExtractor={(item, index) => `${item.SurityNo}-${index}`}
        ListHeaderComponent={
          <>
            <View style={styles.band}>
              <Text style={styles.bandText}>{SchemeName ?? ''}</Text>
            </View>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row} testID="detail-row">
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value ?? ''}</Text>
              </View>
            ))}
            <View style={[styles.band, styles.suretyBand]}>
              <Text style={styles.bandText}>Surity</Text>
            </View>
          </>
        }
        renderItem={({ item }) => (
          <View style={styles.suretyRow} testID="surety-row">
            <Text style={styles.suretyNo}>{item.SurityNo}</Text>
            <Text style={styles.suretyName}>{item.SurityName}</Text>
          </View>
        )}
      />
      <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={openMiniStatement}>
        <Text style={styles.bottomButtonText}>Mini Statement</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  band: { backgroundColor: COLORS.colorPrimaryLight, paddingVertical: 10, paddingHorizontal: 14 },
  suretyBand: { marginTop: 14 },
  bandText: { fontSize: 16, fontWeight: '600', color: COLORS.colorPrimaryDark },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.colorPrimary,
  },
  label: { flex: 1, fontSize: 15, color: '#555555' },
  value: { flex: 1, fontSize: 15, color: COLORS.black, fontWeight: '600' },
  suretyRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.gary,
  },
  suretyNo: { flex: 1, fontSize: 15, color: COLORS.black },
  suretyName: { flex: 4, fontSize: 15, color: COLORS.black },
  bottomButton: { backgroundColor: COLORS.colorPrimary, paddingVertical: 14, alignItems: 'center' },
  bottomButtonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
