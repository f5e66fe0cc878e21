import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { Id, RootStackParamList, ServerValue } from 'app/routes';
import { COLORS } from 'app/theme';
import { GetSchemeAccountMainDetails } from 'core/api/accounts';
import { getServerDate, serverDateOf } from 'core/api/shared';
import { rowsOf, text } from 'core/envelope';
import { LoadingOverlay, useLoading } from 'core/feedback';
import { getDecodedText, getRaw, KEYS } from 'core/store';

import { RadioOption } from './RadioOption';
import { asServerValue, idOf } from './routeValues';

type Props = NativeStackScreenProps<RootStackParamList, 'SchemeDetails'>;

type AccountRecordType = 'W' | 'C' | 'A';

const FILTERS: readonly { label: string; value: AccountRecordType }[] = [
  { label: 'Working', value: 'W' },
  { label: 'Closed', value: 'C' },
  { label: 'All', value: 'A' },
];

interface AccountRow {
  SchemeAccountId: Id;
  AccountId: string;
  CU_BalanceDue: ServerValue;
  LoanFDAmount: ServerValue;
}

/** What every account-list request sends besides the filter, known once the opening reads are done. */
interface ListContext {
  memberId: string | null;
  fromDate: string | null;
  toDate: string;
}

/** The member's accounts in one sub-scheme, filtered by working, closed or all. */
export function SchemeDetails({ navigation, route }: Props) {
  const { itemSchemeId, itemSubSchemeId, itemSubSchemeName } = route.params;
  return (
    <AccountList
      key={`${itemSchemeId}-${itemSubSchemeId}`}
      navigation={navigation}
      itemSchemeId={itemSchemeId}
      itemSubSchemeId={itemSubSchemeId}
      itemSubSchemeName={itemSubSchemeName}
    />
  );
}

function AccountList({
  navigation,
  itemSchemeId,
  itemSubSchemeId,
  itemSubSchemeName,
}: {
  navigation: Props['navigation'];
  itemSchemeId: Id;
  itemSubSchemeId: Id;
  itemSubSchemeName: string;
}) {
  const { loading, track } = useLoading();
  const [recordType, setRecordType] = useState<AccountRecordType>('W');
  const [rows, setRows] = useState<AccountRow[]>([]);
  const context = useRef<ListContext | null>(null);
  const chosen = useRef<AccountRecordType>('W');
  // Only the reply to the latest request fills the list.
  const latest = useRef(0);

  const loadAccounts = useCallback(
    async (type: AccountRecordType) => {
      const ctx = context.current;
      if (!ctx) return;
      const request = ++latest.current;
      const outcome = await track(
        GetSchemeAccountMainDetails({
          MemberId: ctx.memberId,
          FromDate: ctx.fromDate,
          ToDate: ctx.toDate,
          RecordType: type,
          SchemeId: itemSchemeId,
          SubSchemeId: itemSubSchemeId,
        }),
      );
      if (request !== latest.current || outcome.kind === 'failed') return;
      setRows(
        outcome.kind === 'ok'
          ? rowsOf(outcome.reply).map((r) => ({
              SchemeAccountId: idOf(r, 'SchemeAccountId'),
              AccountId: text(r, 'AccountId'),
              CU_BalanceDue: asServerValue(r.CU_BalanceDue),
              LoanFDAmount: asServerValue(r.LoanFDAmount),
            }))
          : [],
      );
    },
    [track, itemSchemeId, itemSubSchemeId],
  );

  useEffect(() => {
    const serverDate = track(getServerDate()).then((o) => (o.kind === 'ok' ? (serverDateOf(o.reply) ?? '') : ''));
    void (async () => {
      const [memberId, fromDate, toDate] = await Promise.all([getRaw(KEYS.MemberId), getDecodedText(KEYS.FromDate), serverDate]);
      context.current = { memberId, fromDate, toDate };
      await loadAccounts(chosen.current);
    })();
  }, [track, loadAccounts]);

  const choose = (type: AccountRecordType) => {
    chosen.current = type;
    setRecordType(type);
    void loadAccounts(type);
  };

  const openDetails = (row: AccountRow) =>
    openRoute(navigation, 'Details', {
      SchemeID: itemSchemeId,
      SchemeAccID: row.SchemeAccountId,
      LoanFDAmount: row.LoanFDAmount,
      CU_BalanceDue: row.CU_BalanceDue,
      SchemeName: itemSubSchemeName,
    });

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{itemSubSchemeName}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {FILTERS.map((f) => (
            <RadioOption key={f.value} label={f.label} selected={recordType === f.value} onPress={() => choose(f.value)} />
          ))}
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.SchemeAccountId}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="account-card">
            <View style={styles.line}>
              <Text style={styles.label}>{' Account No:'}</Text>
              <Text style={styles.value}>{item.AccountId}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>{' Current Balance:'}</Text>
              <Text style={styles.value}>{item.CU_BalanceDue ?? ''}</Text>
            </View>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => openDetails(item)}>
              <Text style={styles.buttonText}>View Details</Text>
            </Pressable>
          </View>
        )}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  band: { backgroundColor: COLORS.colorPrimaryLight, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  bandText: { fontSize: 17, fontWeight: '600', color: COLORS.colorPrimaryDark, marginBottom: 4 },
  radios: { flexDirection: 'row', alignItems: 'center' },
  list: { padding: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gary,
    padding: 12,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 15, color: '#555555' },
  value: { fontSize: 15, color: COLORS.black, fontWeight: '600', marginLeft: 4, flexShrink: 1 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  buttonText: { color: COLORS.white, fontWeight: '600' },
});
