import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'app/navigation';
import { findText, renderRoute, signedInStore } from 'test/renderApp';
import { reply, ScriptedReply, ScriptedServer } from 'test/server';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const PATH = 'api/UpdateUserPassword';
const FIELDS = ['Old Password', 'New Password', 'Confirm Password'] as const;

beforeEach(() => {
  server.requests.length = 0;
  server.on(PATH, reply({}, true, 'Password changed successfully.'));
});

async function openChange() {
  await renderRoute({ name: 'ChangePassword', params: { title: 'Change Password' } }, signedInStore(server.societyUrl));
}

function fill(values: readonly string[]) {
  FIELDS.forEach((field, i) => fireEvent.changeText(screen.getByPlaceholderText(field), values[i]));
}

function values(): unknown[] {
  return FIELDS.map((field) => screen.getByPlaceholderText(field).props.value);
}

async function expectAlertAndDismiss(text: string) {
  await findText(text);
  fireEvent.press(screen.getByText('OK'));
}

describe('change password', () => {
  it.each([
    ['nothing typed', 'This field can not be blank', ['', '', '']],
    ['only the confirmation empty', 'This field can not be blank', ['old1', 'new1', '']],
    ['only the old password empty', 'This field can not be blank', ['', 'new1', 'new1']],
    ['a confirmation that differs', 'New password and confirm password do not match', ['old1', 'new1', 'new2']],
  ])('with %s shows "%s" and sends nothing', async (_l, message, typed) => {
    await openChange();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Change Password' });
    fill(typed);
    fireEvent.press(screen.getByText('Change'));
    await expectAlertAndDismiss(message);
    expect(values()).toEqual(typed);
    expect(server.requests).toEqual([]);
  });

  it.each<[string, ScriptedReply, string | null, string[]]>([
    ['an accepted change empties the fields', reply({}, true, 'Password changed successfully.'), null, ['', '', '']],
    ['a refusal shows the message and keeps the fields', reply({}, false, 'Old password is incorrect.'), 'Old password is incorrect.', ['old pw', 'n3w&pw', 'n3w&pw']],
    ['a transport failure empties the fields', { drop: true }, null, ['', '', '']],
  ])('%s', async (_l, answer, message, after) => {
    server.on(PATH, answer);
    await openChange();
    fill(['old pw', 'n3w&pw', 'n3w&pw']);
    fireEvent.press(screen.getByText('Change'));
    await waitFor(() => expect(server.to(PATH)).toHaveLength(1));
    expect(server.to(PATH)[0].url).toBe('api/UpdateUserPassword?&MemberLoginId=11&OldPassword=old%20pw&NewPassword=n3w%26pw');
    if (message) await expectAlertAndDismiss(message);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(values()).toEqual(after);
  });

  it('asks for every field again after a successful change', async () => {
    await openChange();
    fill(['old1', 'new1', 'new1']);
    fireEvent.press(screen.getByText('Change'));
    await waitFor(() => expect(values()).toEqual(['', '', '']));
    fireEvent.press(screen.getByText('Change'));
    await expectAlertAndDismiss('This field can not be blank');
    expect(server.to(PATH)).toHaveLength(1);
  });

  it('hides every field, and each eye shows or hides only its own', async () => {
    await openChange();
    const hidden = () => FIELDS.map((f) => screen.getByPlaceholderText(f).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Show New Password'));
    expect(hidden()).toEqual([true, false, true]);
    fireEvent.press(screen.getByLabelText('Show Confirm Password'));
    fireEvent.press(screen.getByLabelText('Hide New Password'));
    expect(hidden()).toEqual([true, true, false]);
  });
});
