/*
 * Drives the voting screen through its rendered text and roles against a scripted server, and
 * checks both what the member sees and which requests went out. The fixtures give one question of
 * each type, and most tests open the screen with a list of replies that its successive loads use
 * up in order. The reply to a submission is scripted separately, before the screen opens. Between
 * a press and a check that something did not happen, pending promises are flushed, as otherwise
 * the check could pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findText, pullToRefresh } from 'test/ui';
import { openVoting as openFrom } from 'test/fixtures/voting';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, Script } from 'test/server';

const server = scriptedSociety();

/**
 * Type 1 takes one option, type 2 several, and type 3 is displayed with options that cannot be
 * picked.
 */
const Table = [
  { VotingQuestionHdrId: 101, VotingQuestion: 'Approve the accounts?', VotingQuestionType: 1 },
  { VotingQuestionHdrId: 102, VotingQuestion: 'Which activities?', VotingQuestionType: 2 },
  { VotingQuestionHdrId: 104, VotingQuestion: 'Shown only', VotingQuestionType: 3 },
];
/**
 * Options join their question by `VotingQuestionHdrId`; `VotingQuestionDtlId` is what tells the
 * chosen option in a posted vote.
 */
const Table1 = [
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, OptionText: 'Yes' },
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, OptionText: 'No' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: 1011, OptionText: 'Scholarships' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: 1012, OptionText: 'Medical camp' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: 1013, OptionText: 'Sports day' },
  { VotingQuestionHdrId: 104, VotingQuestionDtlId: 1041, OptionText: 'Fixed' },
];
/**
 * An empty `Table2` means that no question has been answered yet.
 */
const running = reply({ Table, Table1, Table2: [] });
/**
 * One answered id is text and the others are numbers. All three questions must still disappear, so
 * matching may not depend on the type of the id.
 */
const allAnswered = reply({ Table, Table1, Table2: [{ VotingQuestionHdrId: '101' }, { VotingQuestionHdrId: 102 }, { VotingQuestionHdrId: 104 }] });

/**
 * The first reply serves the opening load, the next one the reload or retry after it.
 */
const openVoting = (...replies: Script[]) => openFrom(server, replies);

/**
 * Gives undefined, not false, for an element without a checked state, so expecting false also
 * proves that the control reports one.
 */
function checked(label: string): boolean | undefined {
  return screen.getByLabelText(label).props.accessibilityState?.checked;
}

/**
 * Presses in the order given; a repeated label is pressed again, which is how toggling is tested.
 */
function pressAll(...labels: string[]): void {
  for (const l of labels) fireEvent.press(screen.getByText(l));
}

/**
 * The empty `act` at the end lets the steps that wait for the dialog's answer run before the
 * caller checks anything.
 */
async function submitAndAnswer(answer: 'Yes' | 'No'): Promise<void> {
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText('Are you sure want to submit? You can not resubmit it.')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await act(async () => {});
}

/**
 * A function, so that each try inside `waitFor` asks the server for its requests again.
 */
const votesPosted = () => server.to('api/UpdateMemberVotingDetails');

it('loads the open questions with the stored member and branch, radios for single choice, check boxes otherwise', async () => {
  await openVoting(running);
  await findText('Approve the accounts?');
  // Comparing the whole list of addresses also proves that the questions were loaded exactly once.
  expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(['api/GetRunningVotingDetails?MemberId=101&BranchId=1']);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Yes', 'No']);
  expect(screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel)).toEqual(['Scholarships', 'Medical camp', 'Sports day', 'Fixed']);
  expect(screen.getByText('Submit')).toBeTruthy();

  // "No" takes the choice from "Yes" and a second press leaves it on. "Scholarships" is pressed
  // once and stays on, "Medical camp" twice and ends off, and "Fixed" ignores its press.
  pressAll('Yes', 'No', 'No', 'Scholarships', 'Medical camp', 'Medical camp', 'Fixed');
  expect(['Yes', 'No', 'Scholarships', 'Medical camp', 'Fixed'].map(checked)).toEqual([false, true, true, false, false]);
});

// Three different replies lead to the same empty screen: questions that are all answered, empty
// tables, and no tables at all.
it.each([
  ['every question answered', allAnswered],
  ['no questions', reply({ Table: [], Table1: [], Table2: [] })],
  ['a reply without tables', reply({})],
])('shows "No Data Found" and no "Submit" for %s', async (_label, script) => {
  await openVoting(script);
  await findText('No Data Found');
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.queryByText('Approve the accounts?')).toBeNull();
});

// A load with a false status shows the server's message in a dialog; once that is closed the
// screen is simply empty.
it('shows the reason of a refused load', async () => {
  await openVoting(reply({}, false, 'Voting is closed for your branch.'));
  await findText('Voting is closed for your branch.');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('No Data Found')).toBeTruthy();
});

it('submits the picks after "Yes" as one JSON POST, shows the reply and reloads', async () => {
  server.on('api/UpdateMemberVotingDetails', reply({}, true, 'Thank you. Your vote has been recorded.'));
  await openVoting(running, allAnswered);
  await findText('Approve the accounts?');
  // These picks become three votes: option 1002 for question 101, and options 1011 and 1013 for
  // question 102.
  pressAll('No', 'Scholarships', 'Sports day');
  await submitAndAnswer('Yes');
  await waitFor(() => expect(votesPosted()).toHaveLength(1));
  const [posted] = votesPosted();
  expect(posted.method).toBe('POST');
  expect(posted.path).toBe('api/UpdateMemberVotingDetails');
  expect(posted.headers['content-type']).toBe('application/json; charset=utf-8');
  // The body is compared as text, so the order of the fields and their types count: the member id
  // is a string, the question and option ids are numbers.
  expect(posted.body).toBe(
    JSON.stringify({
      list: [
        { MemberId: '101', VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, VotingDetails: '' },
        { MemberId: '101', VotingQuestionHdrId: 102, VotingQuestionDtlId: 1011, VotingDetails: '' },
        { MemberId: '101', VotingQuestionHdrId: 102, VotingQuestionDtlId: 1013, VotingDetails: '' },
      ],
    }),
  );
  await findText('Thank you. Your vote has been recorded.');
  fireEvent.press(screen.getByText('OK'));
  await findText('No Data Found');
  // The second, identical request is the reload that follows an accepted vote.
  expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual([
    'api/GetRunningVotingDetails?MemberId=101&BranchId=1',
    'api/GetRunningVotingDetails?MemberId=101&BranchId=1',
  ]);
  expect(screen.queryByText('Submit')).toBeNull();
});

it('"No" closes the confirmation and sends nothing', async () => {
  await openVoting(running);
  await findText('Approve the accounts?');
  pressAll('Yes');
  await submitAndAnswer('No');
  expect(screen.queryByText('Confirmation')).toBeNull();
  // The pick outlives the refusal to confirm, so the member can go on from where they were.
  expect(checked('Yes')).toBe(true);
  expect(votesPosted()).toHaveLength(0);
});

it('"Yes" with nothing picked says so and sends nothing (a type 3 option cannot be picked)', async () => {
  await openVoting(running);
  await findText('Approve the accounts?');
  pressAll('Fixed');
  expect(checked('Fixed')).toBe(false);
  await submitAndAnswer('Yes');
  expect(screen.getByText('Nothing to submit data!')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Flushed before counting, so that a POST sent after the notice would still be noticed.
  await act(async () => {});
  expect(votesPosted()).toHaveLength(0);
});

// The first two cases are refusals, which show the server's reason or a general text when there is
// none to read. In JSON, 1e309 parses to Infinity, a number and not a message. The last two leave
// it unknown whether the vote was counted, and the text says so.
it.each([
  { label: 'refused', script: reply({}, false, 'You have already voted on "Approve the accounts?".'), shown: 'You have already voted on "Approve the accounts?".' },
  { label: 'refused without a readable reason', script: { body: '{"Status":false,"Message":1e309,"ds":{}}' }, shown: 'The society server did not accept this request.' },
  { label: 'lost', script: { drop: true }, shown: 'Could not reach the server. Your vote could not be confirmed. Open Voting again to see whether it was counted.' },
  { label: 'unreadable', script: { body: '<html>' }, shown: "The server's reply could not be read. Your vote could not be confirmed. Open Voting again to see whether it was counted." },
])('a $label submission keeps every pick and does not reload', async ({ script, shown }) => {
  server.on('api/UpdateMemberVotingDetails', script);
  await openVoting(running);
  await findText('Approve the accounts?');
  pressAll('Yes', 'Medical camp');
  await submitAndAnswer('Yes');
  await waitFor(() => expect(votesPosted()).toHaveLength(1));
  // The POST being recorded does not mean that its outcome has been handled; this gives the screen
  // time to do so.
  await act(async () => {});
  if (shown) {
    await findText(shown);
    fireEvent.press(screen.getByText('OK'));
  } else {
    expect(screen.queryByTestId('dialog')).toBeNull();
  }
  expect(['Yes', 'No', 'Scholarships', 'Medical camp'].map(checked)).toEqual([true, false, false, true]);
  // The one request is the load on opening; a second would mean that a failed submission had
  // reloaded the list and dropped the picks.
  expect(server.to('api/GetRunningVotingDetails')).toHaveLength(1);
});

it('ignores further submissions while one is outstanding', async () => {
  // Holds back the server's reply, so the submission is certainly still under way when "Submit" is
  // pressed again.
  const held = gate();
  server.on('api/UpdateMemberVotingDetails', { ...reply({}, true, 'Recorded.'), gate: held });
  await openVoting(running, allAnswered);
  await findText('Approve the accounts?');
  pressAll('Yes');
  await submitAndAnswer('Yes');
  await waitFor(() => expect(votesPosted()).toHaveLength(1));
  fireEvent.press(screen.getByText('Submit'));
  // The ignored tap must not even open the confirmation.
  expect(screen.queryByText('Confirmation')).toBeNull();
  await act(async () => held.release());
  await findText('Recorded.');
  fireEvent.press(screen.getByText('OK'));
  await findText('No Data Found');
  expect(votesPosted()).toHaveLength(1);
});

it('acts once on three taps of "Submit" in one frame: one confirmation, one POST', async () => {
  server.on('api/UpdateMemberVotingDetails', reply({}, true, 'Recorded.'));
  await openVoting(running, allAnswered);
  await findText('Approve the accounts?');
  pressAll('Yes');
  // One `act` around all three presses keeps React from rendering between them, so a guard that
  // relied on a re-render, such as a disabled button, would come too late.
  act(() => {
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByText('Submit'));
  });
  expect(screen.getAllByText('Confirmation')).toHaveLength(1);
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(votesPosted()).toHaveLength(1));
  await findText('Recorded.');
  fireEvent.press(screen.getByText('OK'));
  await findText('No Data Found');
  expect(screen.queryByText('Confirmation')).toBeNull();
  expect(votesPosted()).toHaveLength(1);
});

it('after a dropped vote list shows the connection notice; Try again and pull to refresh ask with the same member and branch', async () => {
  const NOTICE = "Could not reach the society's server. Check your connection.";
  // The replies serve the dropped opening load, "Try again" and the pull to refresh, in that
  // order.
  await openVoting({ drop: true }, running, allAnswered);
  await findText(NOTICE);
  expect(screen.getByText('No Data Found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await findText('Approve the accounts?');
  expect(screen.queryByText(NOTICE)).toBeNull();
  act(() => pullToRefresh('voting-list'));
  await findText('No Data Found');
  // Three equal addresses show that the ids read before the failure were kept and not reset to
  // their defaults.
  expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(Array(3).fill('api/GetRunningVotingDetails?MemberId=101&BranchId=1'));
});
