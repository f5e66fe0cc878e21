import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { Amount } from 'components/Amount';
import { ControlCell, LineTableHeading, LineTableRow } from 'components/LineTable';
import { ListScreen } from 'components/ListScreen';
import { lineColumns, oneLineEach, TableLine } from 'components/Table';
import { useWideWindow } from 'components/wideWindow';
import { PrimaryButton } from 'components/PrimaryButton';
import { listStyles } from 'components/styles';
import { AccountRecordType, GetSchemeAccountMainDetails, SchemeAccount } from 'core/api/accounts';
import { getServerDate } from 'core/api/shared';
import { reportingFailure } from 'core/feedback';
import type { Id } from 'core/format';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { Send, useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { TextKey, t as text, useT } from 'i18n';

import { RadioOption } from './RadioOption';

type Props = NativeStackScreenProps<RootStackParamList, 'SchemeDetails'>;

const FILTERS: readonly { label: TextKey; value: AccountRecordType }[] = [
  { label: 'accounts.working', value: 'W' },
  { label: 'accounts.closed', value: 'C' },
  { label: 'accounts.all', value: 'A' },
];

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
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [recordType, setRecordType] = useState<AccountRecordType>('W');
  const [rows, setRows] = useState<SchemeAccount[]>([]);
  const context = useRef<ListContext | null>(null);
  // A filter pressed before the opening reads are done is the one the first list asks for.
  const chosen = useRef<AccountRecordType>('W');

  const loadAccounts = useCallback(
    async (type: AccountRecordType, send: Send = run) => {
      const ctx = context.current;
      if (!ctx) return;
      const outcome = await send(
        () =>
          GetSchemeAccountMainDetails({
            MemberId: ctx.memberId,
            FromDate: ctx.fromDate,
            ToDate: ctx.toDate,
            RecordType: type,
            SchemeId: itemSchemeId,
            SubSchemeId: itemSubSchemeId,
          }),
        { key: 'accounts' },
      );
      if (!outcome || outcome.kind === 'failed') return;
      setRows(outcome.kind === 'ok' ? outcome.reply : []);
    },
    [run, itemSchemeId, itemSubSchemeId],
  );

  useEffect(() => {
    void firstShow('accounts', async (send) => {
      const serverDate = send(getServerDate).then((o) => (o?.kind === 'ok' ? (o.reply ?? '') : ''));
      const [memberId, fromDate, toDate] = await Promise.all([getRaw(KEYS.MemberId), getDecodedText(KEYS.FromDate), serverDate]);
      context.current = { memberId, fromDate, toDate };
      await loadAccounts(chosen.current, send);
    });
  }, [firstShow, loadAccounts]);

  const picked = useMemo(() => reportingFailure(run, text('accounts.accountListNotUpdated')), [run]);

  const choose = (type: AccountRecordType) => {
    chosen.current = type;
    setRecordType(type);
    void loadAccounts(type, picked);
  };

  const wide = useWideWindow();
  const { fontScale } = useWindowDimensions();
  const renderAccount = useCallback(
    ({ item }: { item: SchemeAccount }) => {
      const openDetails = () =>
        openRoute(navigation, 'Details', {
          SchemeID: itemSchemeId,
          SchemeAccID: item.id,
          LoanFDAmount: item.loanFdAmount,
          CU_BalanceDue: item.balance,
          SchemeName: itemSubSchemeName,
        });
      if (wide) {
        const lines = accountLines(item);
        return (
          <LineTableRow cells={oneLineEach(lines)} columns={[...lineColumns(oneLineEach(lines), fontScale), styles.buttonColumn]} testID="account-row">
            <ControlCell style={styles.buttonColumn}>
              <PrimaryButton label={t('accounts.viewDetails')} compact onPress={openDetails} />
            </ControlCell>
          </LineTableRow>
        );
      }
      return (
        <View style={listStyles.card} testID="account-card">
          <View style={listStyles.line}>
            <Text style={listStyles.label}>{t('accounts.accountNoLabel')}</Text>
            <Text style={listStyles.value}>{item.accountNo}</Text>
          </View>
          <View style={listStyles.line}>
            <Text style={listStyles.label}>{t('accounts.currentBalanceLabel')}</Text>
            <Amount style={listStyles.value} value={item.balance} />
          </View>
          <PrimaryButton label={t('accounts.viewDetails')} compact onPress={openDetails} />
        </View>
      );
    },
    [navigation, itemSchemeId, itemSubSchemeName, t, wide, fontScale],
  );
  const headingLines = wide && rows[0] ? accountLines(rows[0]) : null;

  return (
    <ListScreen
      header={
        <View style={styles.band}>
          <Text style={styles.bandText} lang={serverLang}>
            {itemSubSchemeName}
          </Text>
          <View style={styles.radios} role="radiogroup">
            {FILTERS.map((f) => (
              <RadioOption key={f.value} label={t(f.label)} selected={recordType === f.value} onPress={() => choose(f.value)} />
            ))}
          </View>
        </View>
      }
      table={
        headingLines
          ? {
              label: itemSubSchemeName,
              heading: <LineTableHeading cells={oneLineEach(headingLines)} extra={['']} columns={[...lineColumns(oneLineEach(headingLines), fontScale), styles.buttonColumn]} />,
            }
          : undefined
      }
      rows={rows}
      keyExtractor={accountKey}
      renderItem={renderAccount}
      loading={loading}
      connection={connection}
      testID="account-list"
    />
  );
}

/** An account row's labelled figures, as a desktop's table shows them. */
function accountLines(account: SchemeAccount): TableLine[] {
  return [
    [text('accounts.accountNoLabel'), account.accountNo, false],
    [text('accounts.currentBalanceLabel'), String(account.balance ?? ''), true],
  ];
}

function accountKey(account: SchemeAccount, index: number): string {
  return `${account.id}-${index}`;
}

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.colorPrimaryLight, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  bandText: { fontSize: 17, fontWeight: '600', color: COLORS.colorPrimaryDark, marginBottom: 4 },
  buttonColumn: { flexBasis: 132, flexGrow: 0, flexShrink: 0 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
