/*
 * Renders the inbox screen in the app's navigator against a scripted server and checks its list,
 * its empty state and what a tap leads to. openInbox scripts the list reply and then opens the
 * inbox on top of the home screen, so any other endpoint has to be scripted before the tap that
 * calls it. A tap first sends the read mark; once that succeeds, the message stored in the entry
 * decides which screen opens. Results are read from three places: the server's request log, the
 * navigation stack and the rendered text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { navigationRef } from 'navigation/navigationRef';
import { currentRoute, renderRoute, signedInStore, stackNames } from 'test/renderApp';
import { dismiss, findText } from 'test/ui';
import { inboxEntry, MEETING_DATA } from 'test/fixtures/notifications';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, ScriptedReply } from 'test/server';

const server = scriptedSociety();

const entry = inboxEntry;

/**
 * The four rows differ in how the read flag arrives: false, true, absent and the text 'true'.
 * Their kinds also come both as text ('12') and as numbers (1, 16).
 */
const dividend = entry(9001, 'Dividend paid', false, { NotificationTypeId: '12' });
const statement = entry(9002, 'Statement ready', true, { NotificationTypeId: 1, SchemeAccountId: 11002, SchemeId: 2 });
/**
 * JSON has no undefined, so this override makes the row arrive without any IsRead member.
 */
const noFlag = entry(9003, 'Meeting notice', undefined, MEETING_DATA, { IsRead: undefined });
const readAsText = entry(9004, 'Text flag', 'true', { NotificationTypeId: 16 });

/**
 * The list reply is scripted before rendering because the screen asks for it on opening.
 * HomeDashboard lies beneath so that goBack has somewhere to land.
 */
async function openInbox(rows: ScriptedReply = reply({ Table: [dividend, statement, noFlag, readAsText] })): Promise<void> {
  server.on('api/GetAppNotificationDtlForView', rows);
  await renderRoute(
    [{ name: 'HomeDashboard' }, { name: 'Notification', params: { title: 'Message & Notification', value: 'Message & Notification' } }],
    signedInStore(server.societyUrl),
  );
}

/**
 * getByText throws unless exactly one element matches, so the text has to be unique on the screen.
 * The style may be a nested array; flattening yields the weight that finally applies.
 */
function weightOf(text: string): TextStyle['fontWeight'] {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontWeight;
}

it('lists the entries with the stored login id, unread ones in bold', async () => {
  await openInbox();
  await findText('Dividend paid');
  // Comparing the whole list of addresses also proves that the inbox was requested exactly once.
  expect(server.to('api/GetAppNotificationDtlForView').map((r) => r.url)).toEqual(['api/GetAppNotificationDtlForView?&MemberLoginId=11']);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Message & Notification' });
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(screen.getAllByText('05-03-2023')).toHaveLength(4);
  // The date is bold in all four rows, the read one included, so it says nothing about the read
  // state.
  for (const date of screen.getAllByText('05-03-2023')) expect(StyleSheet.flatten(date.props.style)).toMatchObject({ fontWeight: 'bold' });
  for (const [title, weight] of [
    ['Dividend paid', 'bold'],
    ['Statement ready', 'normal'],
    ['Meeting notice', 'bold'],
    ['Text flag', 'bold'],
  ] as const) {
    // The message text is the title followed by " text", and both carry the same weight. The title
    // is put on both sides so that a failure names its row. Only the boolean true gives normal
    // weight: an absent flag and the text 'true' both count as unread.
    expect([title, weightOf(title), weightOf(`${title} text`)]).toEqual([title, weight, weight]);
  }
});

// The refusal carries a row on purpose: with Status false that row must not be listed, and its
// 'Not allowed' must not appear either.
it.each([
  ['no rows', reply({ Table: [] })],
  ['no tables', reply({})],
  ['a refusal', reply({ Table: [dividend] }, false, 'Not allowed')],
  ['a dropped connection', { drop: true }],
  ['a broken reply', { body: '<html>' }],
])('shows "No Data Found" for %s', async (_label, rows) => {
  await openInbox(rows);
  await waitFor(() => expect(server.to('api/GetAppNotificationDtlForView')).toHaveLength(1));
  // The request having arrived does not mean its reply was handled. This empty act lets pending
  // promises and state updates finish; without it the absence checks below could pass too early.
  await act(async () => {});
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(screen.queryByText('Dividend paid')).toBeNull();
  expect(screen.queryByText('Not allowed')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('marks a tapped entry read, then opens what it concerns; coming back it is still bold and not reloaded', async () => {
  server.on('api/UpdateReadNotification', reply({}, true, 'Notification marked as read.'));
  await openInbox();
  await findText('Dividend paid');
  // Here the message text is pressed, while other tests press the title; both lead to the same
  // handler.
  fireEvent.press(screen.getByText('Dividend paid text'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewDividend'));
  expect(server.to('api/UpdateReadNotification').map((r) => r.url)).toEqual(['api/UpdateReadNotification?&AppNotificationId=9001']);
  expect(currentRoute()?.params).toEqual({ title: 'View Dividend' });

  act(() => navigationRef.goBack());
  expect(currentRoute()?.name).toBe('Notification');
  // The list still shows the rows from its first load: the read mark does not change the local
  // row, and the single list request shows that nothing was fetched again.
  expect(weightOf('Dividend paid')).toBe('bold');
  expect(server.to('api/GetAppNotificationDtlForView')).toHaveLength(1);
});

it('routes the stored copy with its ids as numbers: read mark, account lookup, then the mini statement', async () => {
  server.on('api/UpdateReadNotification', reply({}));
  // The row holds just the three flags, so the ids expected in the route can only come from the
  // entry's stored message.
  server.on('api/GetSchemeAccountSubDetails', reply({ Table: [{ AddToPrincipleIntrest: 1, AddToPrinciplePanelty: 0, AddToPrincipleOtherCharge: 0 }] }));
  await openInbox();
  await findText('Statement ready');
  fireEvent.press(screen.getByText('Statement ready'));
  await waitFor(() => expect(currentRoute()?.name).toBe('MiniStatment'));
  // The log is filtered as a whole, not per endpoint, because the order across endpoints is the
  // point. The pattern drops unrelated requests, such as those of the home screen.
  const mine = server.requests.filter((r) => /Notification|SubDetails/.test(r.path)).map((r) => r.url);
  expect(mine).toEqual([
    'api/GetAppNotificationDtlForView?&MemberLoginId=11',
    'api/UpdateReadNotification?&AppNotificationId=9002',
    'api/GetSchemeAccountSubDetails?&SchemeAccountId=11002',
  ]);
  // The ids stay the numbers 2 and 11002, as they were stored. The balance is null because the
  // message carries none.
  expect(currentRoute()?.params).toMatchObject({ SchemeID: 2, SchemeAccID: 11002, CU_BalanceDue: null, AddToPrincipleIntrest: 1 });
});

// The first two rows succeed in marking the entry read, so the stored text alone stops the
// routing. The last two store the valid kind 2, which would open a screen, so there it is the
// failed mark that stops it. Where says is null the tap ends without a dialog.
it.each([
  { label: 'not valid JSON', stored: '{"data": {"NotificationTypeId": 2', readReply: reply({}), says: null },
  { label: 'no data member', stored: JSON.stringify({ notification: { title: 'x' } }), readReply: reply({}), says: null },
  { label: 'a refused read mark', stored: JSON.stringify({ data: { NotificationTypeId: 2 } }), readReply: reply({}, false, 'Notification not found.'), says: 'Notification not found.' },
  {
    label: 'a failed read mark',
    stored: JSON.stringify({ data: { NotificationTypeId: 2 } }),
    readReply: { drop: true },
    says: 'Could not reach the server. The notification was not opened.',
  },
])('an entry with $label sends its read mark and opens nothing', async ({ stored, readReply, says }) => {
  server.on('api/UpdateReadNotification', readReply);
  await openInbox(reply({ Table: [entry(77, 'Odd one', false, stored)] }));
  await findText('Odd one');
  fireEvent.press(screen.getByText('Odd one'));
  await waitFor(() => expect(server.to('api/UpdateReadNotification')).toHaveLength(1));
  await act(async () => {});
  expect(server.to('api/UpdateReadNotification')[0].url).toBe('api/UpdateReadNotification?&AppNotificationId=77');
  expect(stackNames()).toEqual(['HomeDashboard', 'Notification']);
  // A failed mark is reported in a dialog that has to be closed first; the check below then holds
  // for all four cases.
  if (says) await dismiss(says);
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByText('Odd one')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('shows the loading overlay while the read mark is outstanding', async () => {
  // The gate holds the reply back until release. With an immediate reply the overlay could be gone
  // before it was looked for.
  const held = gate();
  server.on('api/UpdateReadNotification', { ...reply({}), gate: held });
  await openInbox(reply({ Table: [dividend] }));
  await findText('Dividend paid');
  fireEvent.press(screen.getByText('Dividend paid'));
  await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
  await act(async () => held.release());
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewDividend'));
});

it('opens nothing when the member has left the inbox before the read mark answers', async () => {
  const held = gate();
  server.on('api/UpdateReadNotification', { ...reply({}), gate: held });
  await openInbox(reply({ Table: [dividend] }));
  await findText('Dividend paid');
  fireEvent.press(screen.getByText('Dividend paid'));
  // The request must have reached the server before the member goes back; otherwise this would
  // test leaving before the mark was sent.
  await waitFor(() => expect(server.to('api/UpdateReadNotification')).toHaveLength(1));
  act(() => navigationRef.goBack());
  expect(stackNames()).toEqual(['HomeDashboard']);
  await act(async () => held.release());
  // A second flush gives a late navigation the chance to happen, so that the unchanged stack means
  // something.
  await act(async () => {});
  expect(stackNames()).toEqual(['HomeDashboard']);
});
