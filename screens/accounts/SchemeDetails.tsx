/*
 * Lists the accounts of one sub-scheme under a band with its name and three filter buttons, as
 * cards in a narrow window and as table lines in a wide one. The chosen filter and the rows both
 * come from useSchemeAccounts, and pressing a filter calls its choose function. In the wide form
 * the heading and the rows take their cells from the same accountLines, which keeps labels and
 * figures in step. Either form ends in a button that opens the Details route with the account's
 * ids and amounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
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
import type { AccountRecordType, SchemeAccount } from 'core/api/accounts';
import type { Id } from 'core/format';
import { useServerTextLang } from 'core/contentLanguage';
import { TextKey, t as text, useT } from 'i18n';

import { RadioOption } from './RadioOption';
import { useSchemeAccounts } from './useSchemeAccounts';

type Props = NativeStackScreenProps<RootStackParamList, 'SchemeDetails'>;

/**
 * The order here is the order of the radio buttons. Each value is both what choose receives and
 * what recordType is compared with to mark the selected button.
 */
const FILTERS: readonly { label: TextKey; value: AccountRecordType }[] = [
  { label: 'accounts.working', value: 'W' },
  { label: 'accounts.closed', value: 'C' },
  { label: 'accounts.all', value: 'A' },
];

/** The member's accounts in one sub-scheme, filtered by working, closed or all. */
export function SchemeDetails({ navigation, route }: Props) {
  // The two ids form the key of the inner list, so a change in either one mounts a new list with
  // fresh state: going from scheme 3, sub-scheme 12 to sub-scheme 14 changes the key from "3-12"
  // to "3-14". A change of name alone keeps the list and its filter.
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
  const t = useT();
  const serverLang = useServerTextLang();
  const { loading, connection, recordType, rows, choose } = useSchemeAccounts(itemSchemeId, itemSubSchemeId);

  const wide = useWideWindow();
  const { fontScale } = useWindowDimensions();
  const renderAccount = useCallback(
    ({ item }: { item: SchemeAccount }) => {
      // Scheme id and name come from the screen's parameters, the rest from the pressed account.
      // The amounts are handed over as they stood in this list.
      const openDetails = () =>
        openRoute(navigation, 'Details', {
          SchemeID: itemSchemeId,
          SchemeAccID: item.id,
          LoanFDAmount: item.loanFdAmount,
          CU_BalanceDue: item.balance,
          SchemeName: itemSubSchemeName,
        });
      // The window's width decides the form for each item, so wide and fontScale must stay among
      // the callback's dependencies; without them rows would keep the old form or the old column
      // widths.
      if (wide) {
        // The button is no labelled line, so its column style is appended after those made from
        // the lines. The heading does the same and adds one empty label for it.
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
  // The first account stands in for the labels of the whole table, as accountLines gives the same
  // labels for each account. With no rows, or in a narrow window, this is null and the list gets
  // no table heading.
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
  // Each line is a label, its text and a flag that is true for an amount. A null or undefined
  // balance becomes an empty text, while a balance of 0 still shows as "0", because ?? replaces
  // only the missing values. The labels come from the plain text function, as a hook may not be
  // called in a helper like this one.
  return [
    [text('accounts.accountNoLabel'), account.accountNo, false],
    [text('accounts.currentBalanceLabel'), String(account.balance ?? ''), true],
  ];
}

/**
 * An account id that occurs twice in the reply still gets two different keys through its index.
 */
function accountKey(account: SchemeAccount, index: number): string {
  return `${account.id}-${index}`;
}

/**
 * The button column neither grows nor shrinks from its 132, so it takes the same width in the
 * heading and in each row, and the other columns share what remains.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.colorPrimaryLight, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  bandText: { fontSize: 17, fontWeight: '600', color: COLORS.colorPrimaryDark, marginBottom: 4 },
  buttonColumn: { flexBasis: 132, flexGrow: 0, flexShrink: 0 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
