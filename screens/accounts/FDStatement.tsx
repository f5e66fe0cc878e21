/*
 * Lists the fixed deposits of one scheme under their working and closed totals, and turns the same
 * accounts into a PDF on request. The accounts, totals and financial year come from one hook and
 * feed both the screen and the file. A press on the download button fetches the society details,
 * builds a statement model, renders it and then shows the file's path with an offer to share it.
 * On screen each account is a card, or a table line in a wide window; both layouts draw on the
 * same label and value lines.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from 'navigation/navigationRef';
import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { Amount, formattedAmount } from 'components/Amount';
import { LabelGap } from 'components/LabelGap';
import { ControlCell, LineTableHeading, LineTableRow } from 'components/LineTable';
import { ListScreen } from 'components/ListScreen';
import { lineColumns, oneLineEach, tableStyles } from 'components/Table';
import { useWideWindow } from 'components/wideWindow';
import { PrimaryButton } from 'components/PrimaryButton';
import { listStyles } from 'components/styles';
import type { SchemeAccount } from 'core/api/accounts';
import { getSocietyDetails } from 'core/api/shared';
import { succeeded } from 'core/feedback';
import { debugLog } from 'core/log';
import { useRequest } from 'core/useRequest';
import { t as text, useT } from 'i18n';
import { showDialog } from 'platform/dialogs';
import { renderPdf, sharePdf } from 'platform/pdf';

import { fdStatementHtml } from './fdStatementHtml';
import { fdStatementLabels } from './fdStatementLabels';
import { buildFdStatement } from './fdStatementModel';
import { fdStatementTextPdf } from './fdStatementTextPdf';
import { decimalText, detailsParams, fdAccountLines, fdStatementFileName, statementRow } from './fdStatementRules';
import { useFdAccounts } from './useFdAccounts';

type Props = NativeStackScreenProps<RootStackParamList, 'FDStatement'>;

/**
 * A fixed name, not a translated one, so the directory handed to renderPdf is the same in every
 * app language.
 */
export const FD_STATEMENT_FOLDER = 'FD Statement';

/**
 * Used at the sides and top of a card while its bottom margin is 0, so two cards stand 12 apart,
 * not 24.
 */
const CARD_MARGIN = 12;
const LINE_TEXT = 14;

/**
 * Stands in when the request succeeds without a reply, so the statement is built with blank
 * society fields instead of reading from null.
 */
const EMPTY_SOCIETY = { RegNo: '', RegDate: '', CompanyShortName: '', CompanyAddress: '' };

/** Fixed deposits of the member, working and closed, with their totals and a PDF statement. */
export function FDStatement({ navigation, route }: Props) {
  const { schemeId } = route.params;
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  // The hook is handed this screen's firstShow, so loading the accounts and the download's run
  // belong to the same useRequest call.
  const { accounts, totals, financialYear } = useFdAccounts(schemeId, firstShow);

  // Each press produces a statement of its own; neither the society details nor the rendering shows the overlay.
  const downloadStatement = useCallback(async () => {
    const details = await run(() => getSocietyDetails('withLanguage'), { overlay: false });
    // Must stay ahead of the code that reads details.reply: any outcome but success ends the press
    // here, before a file is begun.
    if (!succeeded(details, { notDone: 'accounts.fdStatementNotMade' })) return;
    // The period printed is the financial year from the hook; it is not derived from the accounts'
    // own dates.
    const statement = buildFdStatement({
      society: details.reply ?? EMPTY_SOCIETY,
      accounts: accounts.map(statementRow),
      fromDate: financialYear.from,
      toDate: financialYear.to,
      // The member's way of writing amounts at this press (never "••••": the file is the member's own).
      amount: (value) => formattedAmount(value),
    });
    // Taken once per press and given to both the text PDF and renderPdf, so the two cannot differ,
    // even around midnight.
    const fileName = fdStatementFileName(new Date());
    // One set of labels serves the HTML and the text PDF, which keeps their wording the same.
    const labels = fdStatementLabels();
    // The browser draws the same statement as a text PDF; its writer is fetched on the first press.
    const textPdf = fdStatementTextPdf(statement, fileName, labels);
    // Declared outside the try because the dialog needs it afterwards; the return in the catch
    // guarantees it is assigned by then.
    let path: string;
    try {
      ({ path } = await renderPdf({ html: fdStatementHtml(statement, labels), textPdf, fileName, directory: FD_STATEMENT_FOLDER }));
    } catch (error) {
      debugLog('FD statement: rendering failed', error);
      return;
    }
    // Uses the imported translator instead of the hook's t, so the wording is looked up at the
    // press and t need not be among the callback's dependencies.
    showDialog(text('common.alert'), path, [
      { text: text('common.ok') },
      {
        text: text('accounts.fd.openOrShare'),
        onPress: () => {
          // The press handler does not wait for sharing, so a rejection has to be caught here or
          // it would go unhandled.
          sharePdf(path).catch((error: unknown) => debugLog('FD statement: share failed', error));
        },
      },
    ]);
  }, [run, accounts, financialYear]);

  const wide = useWideWindow();
  const { fontScale } = useWindowDimensions();
  const renderItem: ListRenderItem<SchemeAccount> = useCallback(
    ({ item }) => {
      // A desktop shows the accounts as a table's lines, a column per label and one for the button.
      if (wide) {
        const lines = fdAccountLines(item);
        // Built the same way as the heading's columns, with the button column last; change both
        // together or the cells no longer line up with their headings.
        const columns = [...lineColumns(oneLineEach(lines), fontScale), styles.buttonColumn];
        return (
          <LineTableRow cells={oneLineEach(lines)} columns={columns} testID="fd-row">
            <ControlCell style={styles.buttonColumn}>
              <PrimaryButton label={t('accounts.viewDetails')} compact onPress={() => openRoute(navigation, 'Details', detailsParams(schemeId, item))} />
            </ControlCell>
          </LineTableRow>
        );
      }
      // The third item of a line tells whether its value is money and goes through Amount. The
      // label is the React key, so labels within one account must differ.
      return (
      <View style={[listStyles.card, styles.card]}>
        {fdAccountLines(item).map(([label, value, amount]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <LabelGap />
            {amount ? <Amount value={value} /> : value}
          </Text>
        ))}
        <PrimaryButton label={t('accounts.viewDetails')} compact onPress={() => openRoute(navigation, 'Details', detailsParams(schemeId, item))} />
      </View>
      );
    },
    [navigation, schemeId, t, wide, fontScale],
  );

  // The table role encloses just the two totals; the second band is the title of the accounts that
  // follow and stays outside it.
  const summary = useMemo(
    () => (
      <View>
        <Text style={styles.band}>{t('accounts.fd.summary')}</Text>
        <View role="table" aria-label={t('accounts.fd.summary')}>
          <TotalRow label={t('accounts.fd.workingTotal')} value={decimalText(totals.working)} />
          <TotalRow label={t('accounts.fd.closedTotal')} value={decimalText(totals.closed)} />
        </View>
        <Text style={styles.band}>{t('accounts.fd.allAccounts')}</Text>
      </View>
    ),
    [totals, t],
  );
  // The column labels are read from the first account, so there is no heading while the list is
  // empty, and every account has to yield the same labels in the same order.
  const headingLines = wide && accounts[0] ? fdAccountLines(accounts[0]) : null;

  // The summary goes into exactly one of two slots: header in a wide window, listHeader otherwise.
  // The heading's one extra blank cell stands above the button column.
  return (
    <ListScreen
      rows={accounts}
      keyExtractor={accountKey}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      // A desktop keeps the summary above the accounts' table, outside it.
      header={wide ? summary : undefined}
      listHeader={wide ? null : summary}
      table={
        headingLines
          ? {
              label: t('accounts.fd.allAccounts'),
              heading: <LineTableHeading cells={oneLineEach(headingLines)} extra={['']} columns={[...lineColumns(oneLineEach(headingLines), fontScale), styles.buttonColumn]} />,
            }
          : undefined
      }
      loading={loading}
      connection={connection}
      testID="fd-list"
      footer={<PrimaryButton label={t('accounts.fd.download')} style={styles.downloadButton} onPress={() => void downloadStatement()} />}
    />
  );
}

/** One line of the summary: its name, and the total as an amount. */
function TotalRow({ label, value }: { label: string; value: string }) {
  // The row, rowheader and cell roles have meaning only inside the table role that the summary
  // sets around these lines.
  return (
    <View role="row" style={styles.totalRow}>
      <Text role="rowheader" style={styles.totalLabel}>
        {label}
      </Text>
      <Amount role="cell" style={[styles.totalValue, tableStyles.figure]} value={value} />
    </View>
  );
}

/**
 * The index keeps keys distinct if an id repeats: id 7 in the first and third places gives "7-0"
 * and "7-2".
 */
function accountKey(account: SchemeAccount, index: number): string {
  return `${account.id}-${index}`;
}

/**
 * The button column neither grows nor shrinks, so it stays 132 wide in the heading and in the
 * lines while the other columns divide what is left.
 */
const styles = StyleSheet.create({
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
  card: { marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN, marginBottom: 0, borderWidth: StyleSheet.hairlineWidth, elevation: 2 },
  line: { fontSize: LINE_TEXT, color: COLORS.black, paddingVertical: 2 },
  label: { fontWeight: '600' },
  downloadButton: { borderRadius: 0 },
  buttonColumn: { flexBasis: 132, flexGrow: 0, flexShrink: 0 },
});
