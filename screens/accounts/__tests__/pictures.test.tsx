/*
 * Drives the mini statement and the account details against a scripted HTTP server and checks what
 * their pictures say, write and draw. Replies are scripted before the screen is rendered, because
 * rendering sends the requests. A picture is looked up by its whole spoken sentence, so one wrong
 * figure, date or format fails the search. The group about room mostly mounts the chart alone,
 * without server or navigation, to record what stands in its place commit by commit. Checks that
 * something is absent first wait for the answer, since a screen still loading would pass them too.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ledgerLineOf } from 'core/api/ledger';
import { BalanceChart } from 'screens/accounts/BalanceChart';
import { keptLedgerRows, LedgerRow } from 'screens/accounts/ledgerRules';

import { configureBaseUrl } from 'core/client';
import { renderRoute, signedInStore, StoreSeed } from 'test/renderApp';
import { gate, reply, ScriptedServer } from 'test/server';
import { findText, overlayGone, press } from 'test/ui';
import { LEDGER_PARAMS } from 'test/fixtures/accounts';

let server: ScriptedServer;
// The base URL is taken from the server once it has started, so the client talks to the server of
// the running test.
beforeEach(async () => {
  server = await new ScriptedServer().start();
  configureBaseUrl(server.societyUrl);
});
afterEach(() => server.stop());

const ledgerParams = LEDGER_PARAMS;

/**
 * The JSON is written by hand because date and balance go in raw: the caller decides whether a
 * balance is a number (-500) or a text ("abc", with its own quotes). JSON.stringify could not
 * write 1e309, which is Infinity in JavaScript and would come out as null.
 */
const line = (id: string, date: string, balance: string, particular: string) =>
  `{"TransactionHdrId":"${id}","TransType":"REC","Trans_Date":${date},"Balance":${balance},"Particular":"${particular}","CrAmt":100,"DrAmt":0,"IntCrAmt":0,"IntDrAmt":0}`;

/**
 * A ledger, newest first, whose balances include what no picture can draw: a text, an empty one, a number no
 * double holds (1e309), a row without a date that reads, and the opening row the list drops.
 */
const LEDGER = [
  line('57', '"12/06/2024"', '"1,90,000.50"', 'Receipt by cheque'),
  line('56', '"10/06/2024"', '-500', 'Penal interest on overdue installment'),
  line('55', '"08/06/2024"', '"abc"', 'Balance as text'),
  line('54', '"07/06/2024"', '""', 'No balance'),
  line('53', '"06/06/2024"', '1e309', 'Balance too large'),
  line('52', '"soon"', '999999', 'No date'),
  line('51', '"31/05/2024"', '188200', 'Interest posting'),
  line('50', '"2024-05-05T00:00:00"', '187000', 'Loan repayment'),
  line('0', '"01/04/2024"', '5000000', 'Opening Balance'),
];

/**
 * The rows are joined as text, not parsed and written again, so 1e309 reaches the app's own JSON
 * parsing unchanged.
 */
function scriptLedger(rows: string[]) {
  server.on('api/GetSocietyDetails', reply({ Table1: [{ FromDate: '2024-04-01T00:00:00', ToDate: '2025-03-31T00:00:00' }] }));
  server.on('api/GetAllYearName', reply({ Table: [{ DatabaseId: 2024, DatabaseDesc: '2024-25' }] }));
  server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2024-06-15T10:30:00' }] }));
  server.on('api/GetPersonLedgerDetail', { body: `{"Status":true,"ds":{"Table1":[${rows.join(',')}]}}` });
}

/** The points of the drawn line ("M" and "L" steps of its path). */
function drawnPoints(picture: ReactTestInstance): number {
  // Takes the first node with a path string and counts its steps: "M0 5L10 3L20 8" gives 3. Curve
  // commands would not be counted, and a picture without a path throws here instead of giving 0.
  const path = picture.findAll((n) => typeof n.props.d === 'string')[0];
  return (String(path.props.d).match(/[ML]/g) ?? []).length;
}

describe('balance picture of the mini statement', () => {
  // The ledger runs newest first, so "first" comes from near its end (187000 on 05/05/2024) and
  // "last" from its top. The undated 999999 and the opening 5000000 are larger than any drawn
  // balance: if either slipped in, it would become the highest.
  it.each<{ name: string; seed: StoreSeed; said: string; top: string; bottom: string }>([
    {
      name: 'in English, amounts as sent',
      seed: {},
      said: 'Balance from 05/05/2024 to 12/06/2024: first 187000, last 1,90,000.50, highest 1,90,000.50, lowest -500.',
      top: '1,90,000.50',
      bottom: '-500',
    },
    {
      name: 'in English, amounts in rupees',
      seed: { AmountFormat: 'rupees' },
      said: 'Balance from 05/05/2024 to 12/06/2024: first ₹ 1,87,000.00, last ₹ 1,90,000.50, highest ₹ 1,90,000.50, lowest -₹ 500.00.',
      top: '₹ 1,90,000.50',
      bottom: '-₹ 500.00',
    },
    {
      name: 'in Gujarati',
      seed: { AppLanguage: 'gu' },
      said: '05/05/2024 થી 12/06/2024 સુધીની બાકી: પ્રથમ 187000, છેલ્લી 1,90,000.50, સૌથી વધુ 1,90,000.50, સૌથી ઓછી -500.',
      top: '1,90,000.50',
      bottom: '-500',
    },
    {
      name: 'with amounts hidden',
      seed: { HideAmounts: true },
      said: 'Balance from 05/05/2024 to 12/06/2024: first ••••, last ••••, highest ••••, lowest ••••.',
      top: '••••',
      bottom: '••••',
    },
  ])('says first, last, highest and lowest balance $name, leaving out what does not read', async ({ seed, said, top, bottom }) => {
    scriptLedger(LEDGER);
    await renderRoute({ name: 'MiniStatment', params: ledgerParams }, signedInStore(server.societyUrl, seed));
    const picture = await screen.findByRole('img', { name: said });
    // Every row stays in the list; only the four whose balance and date read as such are drawn.
    expect(screen.getAllByTestId('ledger-card')).toHaveLength(8);
    // Rows 57, 56, 51 and 50; the list above has eight cards because row 0 is dropped.
    expect(drawnPoints(picture)).toBe(4);
    // A type equal to the string 'Text' picks host elements alone; the React component around each
    // one would otherwise list the same words twice.
    const written = picture.findAll((n) => (n.type as unknown) === 'Text').map((t) => String(t.props.children));
    expect(written).toEqual([top, bottom, '05/05/2024', '12/06/2024']);
  });

  it('draws nothing while fewer than two balances read, and the list shows as ever', async () => {
    // Of these, -500 is the one balance with a readable date. Row 52 has a readable balance but no
    // date, so it does not make a second point.
    scriptLedger([LEDGER[1], LEDGER[2], LEDGER[4], LEDGER[5]]);
    await renderRoute({ name: 'MiniStatment', params: ledgerParams }, signedInStore(server.societyUrl));
    await findText('Balance as text');
    expect(screen.getAllByTestId('ledger-card')).toHaveLength(4);
    expect(screen.queryByTestId('balance-chart')).toBeNull();
  });
});

describe('room of the balance picture', () => {
  const rowsOf = (lines: string[]): LedgerRow[] => keptLedgerRows(lines.map((l) => ledgerLineOf(JSON.parse(l) as Record<string, unknown>)), 2);

  /**
   * What stands above the rows, picture, room or nothing: while the rows are asked for (or not), then at each
   * commit once they have come.
   */
  async function commitsFor(rows: LedgerRow[], awaited: boolean): Promise<{ before: string; after: string[] }> {
    const after: string[] = [];
    // Keeps the mount and the settling after it out of the record. It also keeps record() from
    // querying the screen during the first commit, before render() has set it up.
    let watching = false;
    // Hidden elements are included so that a room kept out of the accessibility tree still counts
    // as present.
    const present = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
    const now = () => (present('balance-chart') ? 'picture' : present('balance-chart-space') ? 'room' : 'nothing');
    const record = () => {
      if (watching) after.push(now());
    };
    const view = (shown: LedgerRow[], asked: boolean) => (
      <Profiler id="chart" onRender={record}>
        <BalanceChart rows={shown} awaited={asked} />
      </Profiler>
    );
    render(view([], awaited));
    // The stored choice about amounts is read.
    await act(async () => {});
    const before = now();
    watching = true;
    // The tree keeps its shape, so this updates the mounted chart instead of starting a new one:
    // rows arrive and the waiting ends in the same render, as with a real answer.
    screen.rerender(view(rows, false));
    return { before, after };
  }

  // The expected lists fix the number of commits as well as their content. The second case puts
  // its two readable balances at the very end, so a check that looks at the leading rows alone
  // would miss them.
  it.each<{ name: string; lines: string[]; awaited: boolean; before: string; after: string[] }>([
    // The picture is drawn in a render of its own: its room is held from the rows' first commit.
    { name: 'rows it draws', lines: LEDGER, awaited: false, before: 'nothing', after: ['room', 'picture'] },
    { name: 'rows whose last two balances alone read', lines: [LEDGER[2], LEDGER[3], LEDGER[5], LEDGER[0], LEDGER[6]], awaited: false, before: 'nothing', after: ['room', 'picture'] },
    // No room that would close again and pull the rows up.
    { name: 'rows with fewer than two balances that read', lines: [LEDGER[1], LEDGER[2], LEDGER[4], LEDGER[5]], awaited: false, before: 'nothing', after: ['nothing', 'nothing'] },
    // While asked for, the room stands from the start (a table heading below it stays put).
    { name: 'rows it draws, asked for', lines: LEDGER, awaited: true, before: 'room', after: ['room', 'picture'] },
    { name: 'rows with fewer than two balances that read, asked for', lines: [LEDGER[1], LEDGER[2], LEDGER[4], LEDGER[5]], awaited: true, before: 'room', after: ['nothing', 'nothing'] },
  ])('$name', async ({ lines, awaited, before, after }) => {
    expect(await commitsFor(rowsOf(lines), awaited)).toEqual({ before, after });
  });

  it('stands on the screen until the ledger has answered, and a download over an empty statement opens none', async () => {
    const ledger = gate();
    scriptLedger([]);
    // Replaces the ledger reply set by scriptLedger with one held at a gate, so the room can be
    // looked at while the request is still open.
    server.on('api/GetPersonLedgerDetail', { body: '{"Status":true,"ds":{"Table1":[]}}', gate: ledger });
    const download = gate();
    server.on('api/DownloadMinistatement', { ...reply({}, false, 'No statement for this account.'), gate: download });
    await renderRoute({ name: 'MiniStatment', params: ledgerParams }, signedInStore(server.societyUrl));
    const room = () => screen.queryByTestId('balance-chart-space', { includeHiddenElements: true });
    await waitFor(() => expect(server.to('api/GetPersonLedgerDetail')).toHaveLength(1));
    expect(room()).not.toBeNull();
    await act(async () => ledger.release());
    await waitFor(() => expect(room()).toBeNull());
    await overlayGone();
    press('Download statement');
    await waitFor(() => expect(server.to('api/DownloadMinistatement')).toHaveLength(1));
    // The download is still held here: the room must depend on the ledger request, not on any
    // request being under way.
    expect(room()).toBeNull();
    await act(async () => download.release());
    await findText('No statement for this account.');
  });
});

const detailsAccount = { AccountNo: 'HL-0107', InstAmount: 4850, IsDisplayRemainingInst: false };

describe('repaid picture of the account details', () => {
  // Repaid is amount less balance, kept between 0 and the amount: 250000 - 184320 = 65680, a
  // balance of -20 still gives 1000 of 1000, and 1200 owed on 1000 gives 0. The percentage is cut,
  // not rounded: 14999.9 of 60000 is 24.9998 and reads 24. A null sentence means that no picture
  // may appear.
  it.each<{ name: string; params: Record<string, unknown>; seed?: StoreSeed; said: string | null }>([
    { name: 'a loan, amounts as sent', params: { SchemeID: 2, LoanFDAmount: 250000, CU_BalanceDue: '1,84,320.00' }, said: 'Repaid 65680 of 250000 (26 %).' },
    {
      name: 'a loan, amounts in rupees',
      params: { SchemeID: 2, LoanFDAmount: 250000, CU_BalanceDue: '1,84,320.00' },
      seed: { AmountFormat: 'rupees' },
      said: 'Repaid ₹ 65,680.00 of ₹ 2,50,000.00 (26 %).',
    },
    {
      name: 'a loan, in Gujarati',
      params: { SchemeID: 2, LoanFDAmount: '60000', CU_BalanceDue: 45000.1 },
      seed: { AppLanguage: 'gu' },
      said: '60000 માંથી 14999.9 ભરપાઈ (24 %).',
    },
    { name: 'a loan repaid in full (balance below 0)', params: { SchemeID: 2, LoanFDAmount: 1000, CU_BalanceDue: -20 }, said: 'Repaid 1000 of 1000 (100 %).' },
    { name: 'a balance above the amount', params: { SchemeID: 2, LoanFDAmount: 1000, CU_BalanceDue: 1200 }, said: 'Repaid 0 of 1000 (0 %).' },
    { name: 'a fixed deposit', params: { SchemeID: 5, LoanFDAmount: 50000, CU_BalanceDue: 50000 }, said: null },
    { name: 'an amount as text that reads no number', params: { SchemeID: 2, LoanFDAmount: 'abc', CU_BalanceDue: 100 }, said: null },
    { name: 'no balance (a notification)', params: { SchemeID: 2, LoanFDAmount: 250000, CU_BalanceDue: '' }, said: null },
    { name: 'an amount of 0', params: { SchemeID: 2, LoanFDAmount: 0, CU_BalanceDue: 0 }, said: null },
  ])('$name: $said', async ({ params, seed = {}, said }) => {
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [detailsAccount], Table1: [] }));
    await renderRoute(
      { name: 'Details', params: { SchemeAccID: 7001, SchemeName: 'Housing Loan', ...params } as never },
      signedInStore(server.societyUrl, seed),
    );
    // The account number comes with the reply, so from here on a missing picture is a decision and
    // not a matter of timing.
    await findText('HL-0107');
    if (said === null) {
      expect(screen.queryByTestId('repaid-picture')).toBeNull();
      return;
    }
    const picture = screen.getByRole('img', { name: said });
    // The same words stand under the bar for the eye.
    await waitFor(() => expect(picture.findAll((n) => (n.type as unknown) === 'Text').map((t) => t.props.children)).toEqual([said]));
  });
});
