import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { GetSchemeAccountMainDetails } from 'core/api/accounts';
import { getServerDate, getSocietyDetails, serverDateOf, societyDetailsOf } from 'core/api/shared';
import { Row, rowsOf } from 'core/envelope';
import { LoadingOverlay, plainAlert, useLoading } from 'core/feedback';
import { debugLog } from 'core/log';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { PLAIN_ALERT_TITLE, showDialog } from 'platform/dialogs';
import { renderPdf, sharePdf } from 'platform/pdf';

import { buildFdStatementHtml } from './fdStatementHtml';
import { decimalText, detailsParams, fdAccountLines, fdStatementFileName, fdTotals } from './fdStatementRules';

type Props = NativeStackScreenProps<RootStackParamList, 'FDStatement'>;

export const FD_STATEMENT_FOLDER = 'FD Statement';

const EMPTY_SOCIETY = { RegNo: '', RegDate: '', CompanyShortName: '', CompanyAddress: '' };

/** Fixed deposits of the member, working and closed, with their totals and a PDF statement. */
export function FDStatement({ navigation, route }: Props) {
  const { schemeId } = route.params;
  const { loading, track } = useLoading();
  const [accounts, setAccounts] = useState<Row[]>([]);
  const [totals, setTotals] = useState({ working: 0, closed: 0 });
  const [financialYear, setFinancialYear] = useState<{ from: string | null; to: string | null }>({ from: null, to: null });

  useEffect(() => {
    void track(
      (async () => {
        const date = await getServerDate();
        if (date.kind !== 'ok') return;
        const from = await getDecodedText(KEYS.FromDate);
        const to = await getDecodedText(KEYS.ToDate);
        const memberId = await getRaw(KEYS.MemberId);
        setFinancialYear({ from, to });
        const list = await GetSchemeAccountMainDetails({
          MemberId: memberId,
          FromDate: from,
          ToDate: serverDateOf(date.reply) ?? '',
          RecordType: 'A',
          SchemeId: schemeId,
          SubSchemeId: 0,
        });
        if (list.kind === 'ok') {
          const rows = rowsOf(list.reply);
          setAccounts(rows);
          setTotals(fdTotals(rows));
        } else if (list.kind === 'refused') {
          setAccounts([]);
          plainAlert('No Account Found');
        }
      })(),
    );
    // The list is loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const downloadStatement = useCallback(async () => {
    const details = await getSocietyDetails('withLanguage');
    if (details.kind !== 'ok') return;
    const html = buildFdStatementHtml({
      society: societyDetailsOf(details.reply) ?? EMPTY_SOCIETY,
      accounts,
      fromDate: financialYear.from,
      toDate: financialYear.to,
    });
    let path: string;
    try {
      ({ path } = await renderPdf({ html, fileName: fdStatementFileName(new Date()), directory: FD_STATEMENT_FOLDER }));
    } catch (error) {
      debugLog('FD statement: rendering failed', error);
      return;
    }
    showDialog(PLAIN_ALERT_TITLE, path, [
      { text: 'OK' },
      {
        text: 'Open or Share',
        onPress: () => {
          sharePdf(path).catch((error: unknown) => debugLog('FD statement: share failed', error));
        },
      },
    ]);
  }, [accounts, financialYear]);

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <View style={styles.card}>
        {fdAccountLines(item).map(([label, value]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            {value}
          </Text>
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.detailsButton}
          onPress={() => openRoute(navigation, 'Details', detailsParams(schemeId, item))}
        >
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
      </View>
    ),
    [navigation, schemeId],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={accounts}
        keyExtractor={(item, index) => `${String(item.SchemeAccountId ?? '')}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text style={styles.band}>Summary</Text>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Working Total</Text>
              <Text style={styles.totalValue}>{decimalText(totals.working)}</Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Closed Total</Text>
              <Text style={styles.totalValue}>{decimalText(totals.closed)}</Text>
            </View>
            <Text style={styles.band}>All FD Accounts</Text>
          </View>
        }
      />
      <Pressable accessibilityRole="button" style={styles.downloadButton} onPress={() => void downloadStatement()}>
        <Text style={styles.downloadText}>Download Statement</Text>
      </Pressable>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  content: { paddingBottom: 16 },
  band: {
    backgroundColor: COLORS.colorPrimaryLight,
    color: COLORS.colorPrimaryDark,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
    backgroundColor: COLORS.white,
  },
  totalLabel: { fontSize: 15, color: COLORS.black },
  totalValue: { fontSize: 15, fontWeight: '700', color: COLORS.black },
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
    elevation: 2,
  },
  line: { fontSize: 14, color: COLORS.black, paddingVertical: 2 },
  label: { fontWeight: '600' },
  detailsButton: {
    alignSelf: 'flex-end',
    marginTop: 8,
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  detailsText: { color: COLORS.white, fontWeight: '600' },
  downloadButton: { backgroundColor: COLORS.colorPrimary, paddingVertical: 14, alignItems: 'center' },
  downloadText: { color: COLORS.white, fontSize: 16, fontWeight: '700' },
});
