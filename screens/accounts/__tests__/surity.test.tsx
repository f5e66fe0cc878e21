import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, ScriptedReply } from 'test/server';
import { dismiss, labelledLines, overlayGone, press } from 'test/ui';

const server = scriptedSociety();

/**
 * Builds one server row whose texts carry the member number, so a line on screen can be traced to
 * its row. The spread comes last, letting a test replace any field.
 */
const person = (no: number, extra: Record<string, unknown> = {}) => ({
  SurityNo: no, EmpNo: `E${no}`, OtherNo: `O${no}`, SurityName: `Member ${no}`, DivisionName: 'Anand', SubDivisionName: 'Station',
  LoanFDAmount: 150000, SchemeName: 'Loans', SchemePolicyName: 'Long Term Loan', AccountNo: `LTL/${no}`,
  CU_BalanceDue: 90000.5, Inst_Amount: 2500, CU_InstDue: 120, PhotoUrl: `http://127.0.0.1:9/Images/p${no}.png`, ...extra,
});
/**
 * The second row holds the edge values: a null OtherNo must print as a blank and a zero amount as
 * "0".
 */
const MINE = [person(2290), person(1875, { OtherNo: null, LoanFDAmount: 0, PhotoUrl: '' })];
/**
 * Two balances arrive as text and the third as the number 0, which must still print as "0" rather
 * than vanish.
 */
const THEIRS = [person(3001, { CU_BalanceDue: '41000', Inst_Amount: '1500', CU_InstDue: 0 })];

const LABELS = /^(Member No|Emp No|Other No|Member Name|Division|SubDivision|Loan\/FD Amt|Scheme|Sub Scheme|A\/C No|Cu\. Balance|Inst\. Amt\.|Int\. Due): $/;
/** Every labelled card line on screen, in order. */
const lines = () => labelledLines(LABELS);

/**
 * Expected lines of one card. Leaving out the balances drops the last three lines, so a list that
 * wrongly printed them would fail the comparison. The fallbacks use ??, which keeps an empty
 * string given for the other number.
 */
const cardLines = (no: number, values: Partial<Record<string, string>> = {}, balances?: string[]) => [
  `Member No: ${no}`, `Emp No: E${no}`, `Other No: ${values.other ?? `O${no}`}`, `Member Name: Member ${no}`, 'Division: Anand',
  'SubDivision: Station', `Loan/FD Amt: ${values.amount ?? '150000'}`, 'Scheme: Loans', 'Sub Scheme: Long Term Loan', `A/C No: LTL/${no}`,
  ...(balances ? [`Cu. Balance: ${balances[0]}`, `Inst. Amt.: ${balances[1]}`, `Int. Due: ${balances[2]}`] : []),
];

/**
 * The reply is scripted before rendering because the screen sends its request on opening, without
 * a press.
 */
async function openSureties(replyOf: ScriptedReply, seed = signedInStore(server.societyUrl)) {
  server.on('api/GetSurityDetails', replyOf);
  await renderRoute({ name: 'Surity' }, seed);
}

describe('Surity', () => {
  it('shows nothing until the reply, then my loans\' sureties, and the balances only for loans I stand surety in', async () => {
    // The gate holds the reply back, which gives the test time to look at the waiting screen.
    const hold = gate();
    await openSureties({ ...reply({ Table: MINE, Table1: THEIRS }), gate: hold });
    await waitFor(() => expect(server.to('api/GetSurityDetails')).toHaveLength(1));
    expect(server.requests[0].url).toBe('api/GetSurityDetails?&MemberId=101');
    expect(screen.getByText('My Loan Surity')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(lines()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();

    // Releasing inside act lets React apply the updates that the reply sets off before the test
    // goes on.
    await act(async () => hold.release());
    await waitFor(() => expect(lines().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(lines()).toEqual([...cardLines(2290), ...cardLines(1875, { other: '', amount: '0' })]);
    // Two cards are showing but a single photo is expected, that of member 2290.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri)).toEqual(['http://127.0.0.1:9/Images/p2290.png']);

    press('I am Surity In');
    expect(lines()).toEqual(cardLines(3001, {}, ['41000', '1500', '0']));

    press('My Loan Surity');
    expect(lines()).toEqual([...cardLines(2290), ...cardLines(1875, { other: '', amount: '0' })]);
    // Still one request after two presses: switching options reads the reply already held.
    expect(server.to('api/GetSurityDetails')).toHaveLength(1);
  });

  // An empty table and an absent one differ: the first says "No Data Found", the second leaves the
  // option blank. Neither affects the other list.
  it.each([
    { name: 'nobody\'s loan guaranteed', replyOf: reply({ Table: MINE, Table1: [] }), expected: { mine: 'cards', theirs: 'none' } },
    { name: 'no sureties on my loans', replyOf: reply({ Table: [], Table1: THEIRS }), expected: { mine: 'none', theirs: 'cards' } },
    { name: 'a reply without Table1', replyOf: reply({ Table: MINE }), expected: { mine: 'cards', theirs: 'blank' } },
    { name: 'a reply without Table', replyOf: reply({ Table1: THEIRS }), expected: { mine: 'blank', theirs: 'cards' } },
  ])('with $name, each option shows its cards, "No Data Found" or nothing', async ({ replyOf, expected }) => {
    await openSureties(replyOf);
    await overlayGone();
    // Cards are looked for first, so "none" and "blank" both imply that no labelled line is on
    // screen.
    const state = () => (lines().length > 0 ? 'cards' : screen.queryByText('No Data Found') ? 'none' : 'blank');
    expect(state()).toBe(expected.mine);
    press('I am Surity In');
    expect(state()).toBe(expected.theirs);
    press('My Loan Surity');
    expect(state()).toBe(expected.mine);
  });

  // The refused reply carries rows on purpose, to prove that they are not shown. Unlike an empty
  // table in a successful reply, a failure does not bring up "No Data Found" by itself.
  it.each<{ name: string; replyOf: ScriptedReply; message: string | null }>([
    { name: 'a refusal shows its message', replyOf: reply({ Table: MINE }, false, 'Member not found.'), message: 'Member not found.' },
    { name: 'a transport failure shows nothing', replyOf: { drop: true }, message: null },
  ])('$name; "No Data Found" waits for a press', async ({ replyOf, message }) => {
    await openSureties(replyOf);
    await overlayGone();
    if (message) await dismiss(message);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(lines()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
    press('My Loan Surity');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  it('leaves MemberId out when none is stored', async () => {
    const seed = signedInStore(server.societyUrl);
    // The id has to go from the store before the route is rendered, since the request is built
    // from what is stored then.
    delete seed.MemberId;
    await openSureties(reply({ Table: [], Table1: [] }), seed);
    await waitFor(() => expect(server.to('api/GetSurityDetails')).toHaveLength(1));
    expect(server.requests[0].query).toBe('');
  });
});
