/*
 * Shows one account from two sources. The scheme name, the loan or deposit amount and the balance
 * come with the route's params and are drawn at once; the remaining figures, the sureties and the
 * charges added to principal come from one request and stay blank until it succeeds. The outer
 * component only keys the inner one by account; the inner one keeps the reply in a single state
 * object, from which the header rows, the surety list and the mini statement's params are read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList, ServerValue } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { Amount, useAmountText } from 'components/Amount';
import { ListScreen } from 'components/ListScreen';
import { ShareBar } from 'components/ShareBar';
import { PrimaryButton } from 'components/PrimaryButton';
import { AddToPrincipal, GetSchemeAccountSubDetails, Surety } from 'core/api/accounts';
import { getLanguageFlag } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { TextKey, useT } from 'i18n';

import { durationText, rateText, repaidOf, shownDate } from './accountDetailsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Details'>;

/** The rows that show a figure of the member's money. */
const AMOUNT_ROWS: ReadonlySet<TextKey> = new Set<TextKey>([
  'accounts.details.loanFdAmount',
  'accounts.details.currentBalance',
  'accounts.details.installmentAmount',
  'accounts.details.installmentDue',
]);

/** What the screen shows of the reply, every text blank until it has arrived. */
interface Shown {
  accountNo: string;
  installmentAmount: string;
  openingDate: string;
  /**
   * Months and days of the reply joined into one text by durationText.
   */
  duration: string;
  rate: string;
  maturityDate: string;
  installmentDue: string;
  remainingInstallments: string;
  /**
   * Decides whether the remaining installments get a row at all; a blank text alone would still
   * draw an empty row.
   */
  showRemaining: boolean;
  sureties: Surety[];
  /**
   * Not drawn on this screen, only handed on when the mini statement is opened.
   */
  addToPrincipal: AddToPrincipal;
}

/**
 * The state before the reply. Every field needs a value here because the header and the mini
 * statement button read them from the first render on.
 */
const BLANK: Shown = {
  accountNo: '',
  installmentAmount: '',
  openingDate: '',
  duration: '',
  rate: '',
  maturityDate: '',
  installmentDue: '',
  remainingInstallments: '',
  showRemaining: false,
  sureties: [],
  addToPrincipal: { interest: '', penalty: '', otherCharge: '' },
};

/** One account: its figures, dates and sureties, and the way to its mini statement. */
export function Details({ navigation, route }: Props) {
  // The key is the id as text, so 12 and "12" count as the same account, while a change from 12 to
  // 15 remounts the component with blank state.
  const params = route.params;
  // Another account handed to this entry (a notification) is shown afresh.
  return <AccountDetails key={String(params.SchemeAccID)} navigation={navigation} params={params} />;
}

/**
 * Relies on being remounted for each account: nothing in here resets the state, so under a changed
 * id the earlier account's figures would stay until a new reply replaced them.
 */
function AccountDetails({ navigation, params }: { navigation: Props['navigation']; params: Props['route']['params'] }) {
  const { SchemeAccID, SchemeID, SchemeName, LoanFDAmount, CU_BalanceDue } = params;
  const { firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [details, setDetails] = useState<Shown>(BLANK);
  const amount = useAmountText();
  // Worked out from the params alone, so the bar does not wait for the request. A falsy result
  // leaves the bar out.
  const repaid = useMemo(() => repaidOf(LoanFDAmount, CU_BalanceDue, SchemeID), [LoanFDAmount, CU_BalanceDue, SchemeID]);

  useEffect(() => {
    void firstShow('details', async (send) => {
      const isSecLang = await getLanguageFlag();
      // The screen shows no overlay while its one request is outstanding.
      const outcome = await send(() => GetSchemeAccountSubDetails(SchemeAccID, isSecLang), { overlay: false });
      // No outcome, or one of another kind, leaves the state untouched: the figures from the
      // params stay visible and the others remain as they were.
      if (outcome?.kind !== 'ok') return;
      const { account, addToPrincipal, sureties } = outcome.reply;
      // The updater form gives access to the texts already held: a date for which shownDate
      // returns null or undefined keeps its earlier text, which is blank on the first reply. The
      // other fields are replaced outright.
      setDetails((held) => ({
        accountNo: account.accountNo,
        installmentAmount: account.installmentAmount,
        openingDate: shownDate(account.openingDate) ?? held.openingDate,
        duration: durationText(account.durationMonths, account.durationDays),
        rate: rateText(account.rate),
        maturityDate: shownDate(account.maturityDate) ?? held.maturityDate,
        installmentDue: account.installmentDue,
        remainingInstallments: account.remainingInstallments,
        showRemaining: account.showRemaining,
        sureties,
        addToPrincipal,
      }));
    });
  }, [firstShow, SchemeAccID]);

  const listHeader = useMemo(() => {
    // Each label key also serves as the React key and is looked up in AMOUNT_ROWS, so it may occur
    // only once, and a new money row must be added to that set too or it is drawn as plain text.
    const rows: [TextKey, ServerValue][] = [
      ['accounts.details.accountNo', details.accountNo],
      ['accounts.details.loanFdAmount', LoanFDAmount],
      ['accounts.details.currentBalance', CU_BalanceDue],
      ['accounts.details.installmentAmount', details.installmentAmount],
      ['accounts.details.openingDate', details.openingDate],
      ['accounts.details.duration', details.duration],
      ['accounts.details.rate', details.rate],
      ['accounts.details.installmentDue', details.installmentDue],
      ['accounts.details.maturityDate', details.maturityDate],
    ];
    // The array is built anew on each run, so pushing cannot pile up rows; this one comes last,
    // below the maturity date.
    if (details.showRemaining) rows.push(['accounts.details.remaining', details.remainingInstallments]);
    // The described share is rounded down: 0.996 reads as 99, so the text does not say 100 before
    // the share reaches 1.
    return (
      <>
        <View style={styles.band}>
          <Text style={styles.bandText} lang={serverLang}>
            {SchemeName ?? ''}
          </Text>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID="detail-row">
            <Text style={styles.label}>{t(label)}</Text>
            {AMOUNT_ROWS.has(label) ? <Amount style={styles.value} value={value} /> : <Text style={styles.value}>{value ?? ''}</Text>}
          </View>
        ))}
        {repaid ? (
          <ShareBar
            testID="repaid-picture"
            share={repaid.share}
            description={t('accounts.repaidPicture', {
              repaid: amount(repaid.repaid),
              amount: amount(LoanFDAmount),
              share: Math.floor(repaid.share * 100),
            })}
          />
        ) : null}
        <View style={[styles.band, styles.suretyBand]}>
          <Text style={styles.bandText}>{t('accounts.suretyBand')}</Text>
        </View>
      </>
    );
  }, [details, SchemeName, LoanFDAmount, CU_BalanceDue, t, serverLang, repaid, amount]);

  // Pressed before the reply has arrived, this passes the three charges as empty strings.
  const openMiniStatement = () =>
    openRoute(navigation, 'MiniStatment', {
      title: t('titles.miniStatement'),
      SchemeID,
      SchemeAccID,
      CU_BalanceDue,
      AddToPrincipleIntrest: details.addToPrincipal.interest,
      AddToPrinciplePanelty: details.addToPrincipal.penalty,
      AddToPrincipleOther: details.addToPrincipal.otherCharge,
    });

  return (
    <ListScreen
      style={styles.screen}
      contentContainerStyle={styles.list}
      rows={details.sureties}
      keyExtractor={suretyKey}
      listHeader={listHeader}
      renderItem={renderSurety}
      loading={false}
      connection={connection}
      footer={<PrimaryButton label={t('accounts.miniStatement')} style={styles.bottomButton} onPress={openMiniStatement} />}
    />
  );
}

/**
 * The index keeps keys distinct when one member appears twice: member 204 in the first two places
 * gives "204-0" and "204-1".
 */
function suretyKey(surety: Surety, index: number): string {
  return `${surety.memberNo}-${index}`;
}

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
function renderSurety({ item }: { item: Surety }) {
  return (
    <View style={styles.suretyRow} testID="surety-row">
      <Text style={styles.suretyNo}>{item.memberNo}</Text>
      <Text style={styles.suretyName}>{item.name}</Text>
    </View>
  );
}

/**
 * In a surety row the number and name share the width 1 to 4: a row 328 wide has 300 left after
 * its padding, giving 60 and 240.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  list: { paddingBottom: 10 },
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
  bottomButton: { borderRadius: 0 },
});
