/*
 * Loads two lists of surety cards in one request and shows one of them at a time, chosen by a
 * switch. The option state picks the list through suretyView and also the labelled lines of each
 * card through suretyCardLines, so both follow the switch without a new request. A narrow window
 * draws each card with a photo band and a body; a wide one regroups the same lines into table
 * cells. The table's heading is made from the first card by the same steps as the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from 'theme/colors';
import { Amount } from 'components/Amount';
import { CustomSwitch } from 'components/CustomSwitch';
import { LineTableHeading, LineTableRow } from 'components/LineTable';
import { ListScreen } from 'components/ListScreen';
import { lineColumns, TableCell, TableLine } from 'components/Table';
import { useWideWindow } from 'components/wideWindow';
import { listStyles } from 'components/styles';
import { GetSurityDetails, SuretyCard } from 'core/api/deposits';
import { succeeded } from 'core/feedback';
import { getRaw, KEYS } from 'core/store';
import { useRequest } from 'core/useRequest';
import { useServerTextLang } from 'core/contentLanguage';
import { useT } from 'i18n';

import { SuretyList, SuretyOption, suretyCardLines, suretyView } from './suretyRules';

/**
 * An amount goes through Amount and ignores lang. Other text gets a nested Text when a language is
 * given, so that lang covers the value and not the translated label; without one it is printed
 * directly.
 */
function Line({ label, value, amount, lang }: { label: string; value: string; amount: boolean; lang?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {amount ? <Amount value={value} /> : lang ? <Text lang={lang}>{value}</Text> : value}
    </Text>
  );
}

/**
 * A card's lines as a desktop table's cells: the member's three numbers in one, the division with its
 * sub-division, the scheme with its sub-scheme; each other line alone.
 */
function tableCells(top: readonly TableLine[], body: readonly TableLine[]): TableCell[] {
  // The body's lines are taken by position, so this order must match what suretyCardLines returns.
  // Whatever follows the account number lands in figures, one cell each.
  const [name, division, subDivision, loanFdAmount, scheme, subScheme, accountNo, ...figures] = body;
  const cells: (TableLine | undefined)[][] = [[...top], [name], [division, subDivision], [loanFdAmount], [scheme, subScheme], [accountNo], ...figures.map((f) => [f])];
  // A short body leaves undefined places, which are dropped first, and then the cells left empty.
  // Three top lines and nine body lines give 8 cells: the top, five for the first seven body
  // lines, and two figures. With only three body lines there are 3: the top, the name, and the
  // division pair.
  return cells.map((cell) => cell.filter((line): line is TableLine => line !== undefined)).filter((cell) => cell.length > 0);
}

const CARD_MARGIN = 12;
const BAND_PADDING = 10;
const PHOTO = 64;
const LINE_TEXT = 14;

/** The sureties of the member's own loans, and the loans the member stands surety for. */
export function Surity() {
  const { loading, firstShow, connection } = useRequest();
  const t = useT();
  const serverLang = useServerTextLang();
  const [first, setFirst] = useState<SuretyList>([]);
  const [second, setSecond] = useState<SuretyList>([]);
  // Stays null until the first successful reply or a use of the switch, so the rules can tell
  // "nothing chosen yet" from a side.
  const [option, setOption] = useState<SuretyOption>(null);

  useEffect(() => {
    void firstShow('sureties', async function callSurityAPI(send) {
      const memberId = await getRaw(KEYS.MemberId);
      const outcome = await send(() => GetSurityDetails(memberId));
      // An unsuccessful outcome leaves both lists and the chosen side untouched.
      if (!succeeded(outcome, { failure: 'silent' })) return;
      setFirst(outcome.reply.mine);
      setSecond(outcome.reply.theirs);
      // A refresh keeps the side the member has switched to.
      setOption((shown) => shown ?? 1);
    });
  }, [firstShow]);

  const wide = useWideWindow();
  const { fontScale } = useWindowDimensions();
  const renderItem: ListRenderItem<SuretyCard> = useCallback(
    ({ item }) => {
      // The lines depend on the chosen side as well as on the card, so option has to be a
      // dependency of this callback.
      const { top, body } = suretyCardLines(item, option);
      // A desktop shows the cards as a table's lines, a column per label.
      if (wide) {
        // Column widths are worked out from this row's own cells, the heading's from the first
        // card's. They line up as long as the cards of one side yield the same cells.
        const cells = tableCells(top, body);
        return <LineTableRow cells={cells} columns={lineColumns(cells, fontScale)} lang={serverLang} testID="surety-row" />;
      }
      // A card without a photo address gets an empty view in the photo's style, which keeps the
      // lines beside it at the same indent.
      return (
        <View style={[listStyles.card, styles.card]}>
          <View style={styles.topBand}>
            {item.photoUrl !== '' ? (
              <Image source={{ uri: item.photoUrl }} style={styles.photo} accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.photo} />
            )}
            <View style={styles.topLines}>
              {top.map(([label, value, amount]) => (
                <Line key={label} label={label} value={value} amount={amount} />
              ))}
            </View>
          </View>
          <View style={styles.body}>
            {body.map(([label, value, amount]) => (
              <Line key={label} label={label} value={value} amount={amount} lang={serverLang} />
            ))}
          </View>
        </View>
      );
    },
    [option, serverLang, wide, fontScale],
  );

  const view = suretyView(option, first, second);
  // Undefined in a narrow window and for an empty list; the two steps below then pass on null, and
  // the list is given no table.
  const headingCard = wide ? view.rows[0] : undefined;
  const headingLines = headingCard ? suretyCardLines(headingCard, option) : null;
  const headingCells = headingLines ? tableCells(headingLines.top, headingLines.body) : null;

  return (
    <ListScreen
      header={
        <View style={styles.switch}>
          <CustomSwitch
            selectionMode={1}
            option1={t('accounts.myLoanSurety')}
            option2={t('accounts.iAmSuretyIn')}
            selectionColor={COLORS.primarySurface}
            onSelectSwitch={setOption}
          />
        </View>
      }
      table={
        headingCells
          ? {
              label: option === 2 ? t('accounts.iAmSuretyIn') : t('accounts.myLoanSurety'),
              heading: <LineTableHeading cells={headingCells} columns={lineColumns(headingCells, fontScale)} />,
            }
          : undefined
      }
      rows={view.rows}
      keyExtractor={indexKey}
      renderItem={renderItem}
      empty={view.noData}
      loading={loading}
      connection={connection}
      testID="surety-list"
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Position alone is the key, so after a switch the first card of the other side has key "0" again.
 * The card components here keep no state of their own, so a view taken over simply shows the new
 * card.
 */
function indexKey(_card: SuretyCard, index: number): string {
  return String(index);
}

/**
 * The card drops its padding so that the coloured band reaches its edges; band and body each bring
 * their own 10 instead. Half of the 64 photo size as radius makes the photo a circle.
 */
const styles = StyleSheet.create({
  switch: { padding: 12 },
  content: { paddingBottom: 16 },
  card: { marginHorizontal: CARD_MARGIN, marginBottom: CARD_MARGIN, padding: 0, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', elevation: 2 },
  topBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.colorPrimaryLight, padding: BAND_PADDING },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: COLORS.gary },
  topLines: { flex: 1, marginLeft: 12 },
  body: { padding: BAND_PADDING },
  line: { fontSize: LINE_TEXT, color: COLORS.black, paddingVertical: 2 },
  label: { fontWeight: '600' },
});
