/*
 * Drives the change-password screen through its rendered fields against a scripted server,
 * checking what reaches the network and what the member then sees. A test scripts an answer for
 * the endpoint, opens the screen with a signed-in store, fills the fields, presses the button,
 * then compares the requests, the dialog and the field values. An answer has to be scripted before
 * the press that triggers the request. The cases cover local refusals, server outcomes, repeated
 * taps, hidden text and the keyboard action key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply, ScriptedReply } from 'test/server';
import { dismiss, overlayGone, press } from 'test/ui';

const server = scriptedSociety();

const PATH = 'api/UpdateUserPassword';
const FIELDS = ['Old Password', 'New Password', 'Confirm Password'] as const;

// Accepts the change by default; a test that needs another outcome scripts the same path again
// before it opens the screen.
beforeEach(() => {
  server.on(PATH, reply({}, true, 'Password changed successfully.'));
});

async function openChange() {
  await renderRoute({ name: 'ChangePassword', params: { title: 'Change Password' } }, signedInStore(server.societyUrl));
}

/**
 * Pairs values with FIELDS by position, so an array must be ordered old, new, confirmation.
 */
function fill(values: readonly string[]) {
  FIELDS.forEach((field, i) => fireEvent.changeText(screen.getByPlaceholderText(field), values[i]));
}

function values(): unknown[] {
  return FIELDS.map((field) => screen.getByPlaceholderText(field).props.value);
}

describe('change password', () => {
  it.each([
    { name: 'nothing typed', message: 'This field can not be blank', typed: ['', '', ''] },
    { name: 'only the confirmation empty', message: 'This field can not be blank', typed: ['old1', 'new1', ''] },
    { name: 'only the old password empty', message: 'This field can not be blank', typed: ['', 'new1', 'new1'] },
    { name: 'a confirmation that differs', message: 'New password and confirm password do not match', typed: ['old1', 'new1', 'new2'] },
  ])('with $name shows "$message" and sends nothing', async ({ message, typed }) => {
    await openChange();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Change Password' });
    fill(typed);
    press('Change');
    await dismiss(message);
    // A refusal on the phone must not cost the member what was typed.
    expect(values()).toEqual(typed);
    expect(server.requests).toEqual([]);
  });

  // The space and the ampersand are there for the URL check: unencoded, the "&" in n3w&pw would
  // end the parameter early. Encoded, the values become old%20pw and n3w%26pw.
  const TYPED = ['old pw', 'n3w&pw', 'n3w&pw'];
  it.each<{ name: string; answer: ScriptedReply; message: string | null; after: string[] }>([
    { name: 'an accepted change says so and empties the fields', answer: reply({}, true, 'Password changed successfully.'), message: 'Password changed.', after: ['', '', ''] },
    { name: 'a refusal shows the message and keeps the fields', answer: reply({}, false, 'Old password is incorrect.'), message: 'Old password is incorrect.', after: TYPED },
    { name: 'no answer says so and keeps the fields', answer: { drop: true }, message: 'Could not reach the server. Your password was not changed.', after: TYPED },
    { name: 'a broken answer says so and keeps the fields', answer: { body: '<html>' }, message: 'Could not reach the server. Your password was not changed.', after: TYPED },
  ])('$name', async ({ answer, message, after }) => {
    server.on(PATH, answer);
    await openChange();
    fill(TYPED);
    press('Change');
    await waitFor(() => expect(server.to(PATH)).toHaveLength(1));
    expect(server.to(PATH)[0].url).toBe('api/UpdateUserPassword?&MemberLoginId=11&OldPassword=old%20pw&NewPassword=n3w%26pw');
    if (message) await dismiss(message);
    await overlayGone();
    // Runs after the message was dismissed and the overlay left, so a second dialog for the same
    // answer would fail here.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(values()).toEqual(after);
  });

  it('asks for every field again after a successful change', async () => {
    await openChange();
    fill(['old1', 'new1', 'new1']);
    press('Change');
    await dismiss('Password changed.');
    expect(values()).toEqual(['', '', '']);
    // The fields were emptied by the success, so this press must stop at the blank check; the
    // request count stays at 1.
    press('Change');
    await dismiss('This field can not be blank');
    expect(server.to(PATH)).toHaveLength(1);
  });

  it('sends one change for a burst of three taps', async () => {
    await openChange();
    fill(['old1', 'new1', 'new1']);
    // One act around the loop holds back rendering until it ends, so the later taps meet the
    // button before any re-render could disable it.
    act(() => {
      for (let i = 0; i < 3; i++) press('Change');
    });
    await dismiss('Password changed.');
    expect(values()).toEqual(['', '', '']);
    await overlayGone();
    expect(server.to(PATH)).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('hides every field, and each eye shows or hides only its own', async () => {
    await openChange();
    // Queries afresh on each call, because the props change with each press of an eye.
    const hidden = () => FIELDS.map((f) => screen.getByPlaceholderText(f).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Show New Password'));
    expect(hidden()).toEqual([true, false, true]);
    fireEvent.press(screen.getByLabelText('Show Confirm Password'));
    // The label reads "Hide" now that the first press has revealed this field; the label follows
    // the state.
    fireEvent.press(screen.getByLabelText('Hide New Password'));
    expect(hidden()).toEqual([true, true, false]);
  });

  it('names each field after its placeholder, and the keyboard action key of the last field sends the change', async () => {
    await openChange();
    for (const field of FIELDS) expect(screen.getByLabelText(field)).toBe(screen.getByPlaceholderText(field));
    fill(['old1', 'new1', 'new1']);
    // The action key on a field that is not the last must send nothing, even with the whole form
    // filled in.
    fireEvent(screen.getByLabelText('New Password'), 'submitEditing');
    expect(server.requests).toEqual([]);
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    await waitFor(() => expect(server.to(PATH)).toHaveLength(1));
    expect(server.to(PATH)[0].url).toBe('api/UpdateUserPassword?&MemberLoginId=11&OldPassword=old1&NewPassword=new1');
    await dismiss('Password changed.');
    expect(values()).toEqual(['', '', '']);
  });
});
