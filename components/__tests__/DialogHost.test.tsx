/*
 * Tests how requested dialogs are drawn, stacked and closed. showDialog is a plain function called
 * outside the component tree, and the mounted DialogHost draws what it asks for, hence the act
 * around the calls. The choice of the button that Esc presses is a separate pure function, tested
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, escapeButton } from 'components/DialogHost';
import { showDialog } from 'platform/dialogs';

describe('escapeButton', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const ok = { text: 'OK' };
  it.each([
    { case: 'the cancel button, wherever it stands', buttons: [ok, cancel], expected: cancel },
    { case: 'the only button', buttons: [ok], expected: ok },
    { case: 'nothing when two buttons have no cancel', buttons: [ok, { text: 'Retry' }], expected: null },
  ])('Esc presses $case', ({ buttons, expected }) => {
    // toBe compares identity: the very button object passed in must come back, together with its
    // handler, not a look-alike.
    expect(escapeButton(buttons)).toBe(expected);
  });
});

describe('DialogHost', () => {
  it('draws a modal dialog named by its title and described by its message; a button closes it and acts', () => {
    const pressed: string[] = [];
    render(<DialogHost />);
    act(() => showDialog('Logout', 'Are you sure want to logout?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: () => pressed.push('OK') }]));

    const dialog = screen.getByTestId('dialog-card');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    // The ids are compared with each other rather than spelled out, since what counts is that the
    // card's references lead to these texts.
    expect(screen.getByText('Logout').props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(screen.getByText('Are you sure want to logout?').props.nativeID).toBe(dialog.props['aria-describedby']);
    for (const name of ['Cancel', 'OK']) expect(screen.getByRole('button', { name })).toHaveStyle({ minWidth: 44, minHeight: 44 });

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['OK']);
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('shows the newest of stacked dialogs, then the one under it', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('First');
      showDialog('Second');
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // No buttons were given to showDialog, so this OK is the one a dialog gets by default.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('First')).toBeTruthy();
  });
});
