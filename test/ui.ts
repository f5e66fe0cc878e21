/** What a member does on a screen, for screen tests: press, pick, dismiss, wait for the overlay. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Waits until a text shows. */
export async function findText(text: string | RegExp): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}

/** Waits until the loading overlay has gone. */
export function overlayGone(): Promise<void> {
  // Checked as a flag: a failing match on the node would print its whole fiber on every retry, which is slow.
  return waitFor(() => {
    if (screen.queryByTestId('loading-overlay') !== null) throw new Error('the loading overlay is still shown');
  });
}

/** Presses the button with this accessible name. */
export function press(label: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Opens the picker with this test id and picks the row with this label. */
export async function choose(pickerTestId: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(pickerTestId));
  await findText(label);
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}

/** Waits for an in-app dialog with this text and answers it with `button` (OK unless told). */
export async function dismiss(text: string | RegExp, button = 'OK'): Promise<void> {
  await findText(text);
  fireEvent.press(screen.getByText(button));
}
