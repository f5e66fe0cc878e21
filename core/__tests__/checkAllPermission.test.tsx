/*
 * Puts a scripted answer into the permissions double, runs checkAllPermission beside a rendered
 * DialogHost and looks at what the user would see. The answer has to be set before the call, so
 * each case goes through prompt. The doubles' counters tell how often permission was requested and
 * the settings opened, while the screen tells whether the dialog is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { checkAllPermission } from 'core/checkAllPermission';
import { DialogHost } from 'components/DialogHost';
import type { PermissionAnswer } from 'platform/permissions';
import { deviceDouble } from 'test/doubles/platform/device';
import { permissionsDouble } from 'test/doubles/platform/permissions';

async function prompt(answer: PermissionAnswer | Error) {
  permissionsDouble.answer = answer;
  render(<DialogHost />);
  await act(async () => checkAllPermission());
}

const dialogShown = () => screen.queryByText('Permission Required') !== null;

describe('checkAllPermission on Android', () => {
  it.each([
    ['granted', 'granted' as const],
    ['a failing request', new Error('no activity')],
  ])('shows nothing when the answer is %s', async (_l, answer) => {
    await prompt(answer);
    expect(permissionsDouble.requests).toBe(1);
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['denied', 'denied' as const, 'Open Setting', 1],
    ['denied', 'denied' as const, 'Cancel', 0],
    ['never asked again', 'never_ask_again' as const, 'Open Setting', 1],
  ])('when %s, points to the settings; "%s" opens them %i time(s) and closes', async (_l, answer, button, opened) => {
    await prompt(answer);
    expect(screen.getByText('Please allow External Storage, Notification permission')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // Lets promise work started by the press finish before the counter and the closed dialog are
    // checked.
    await act(async () => {});
    expect(permissionsDouble.settingsOpened).toBe(opened);
    expect(dialogShown()).toBe(false);
  });
});

it('checkAllPermission on iOS asks nothing and shows nothing', async () => {
  // Set before prompt runs the check; even "denied", which opens the dialog on Android, must have
  // no effect here.
  deviceDouble.os = 'ios';
  await prompt('denied');
  expect(permissionsDouble.requests).toBe(0);
  expect(dialogShown()).toBe(false);
});
