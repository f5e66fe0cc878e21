/** What a member does on a screen, for screen tests: press, pick, dismiss, wait for the overlay. */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** The outermost text element around a nested label: the whole line. */
function lineAround(label: ReactTestInstance): ReactTestInstance {
  let line = label;
  const kind = (n: ReactTestInstance) => n.type as unknown;
  for (let n: ReactTestInstance | null = label; n && kind(n) !== 'View'; n = n.parent) if (kind(n) === 'Text') line = n;
  return line;
}

/** Every line on screen that starts with a label matching `labels` (spaces kept), as its whole text, in order. */
export function labelledLines(labels: RegExp): string[] {
  return screen.queryAllByText(labels, { normalizer: getDefaultNormalizer({ trim: false }) }).map((label) => textOf(lineAround(label)));
}

/** The pull-to-refresh of the list with this test id: a FlashList hands it to its scroll view's refresh control. */
function refreshOf(listTestId: string): { onRefresh?: () => void; refreshing?: boolean } {
  const list = screen.getByTestId(listTestId);
  return (list.props.refreshControl?.props ?? list.props) as { onRefresh?: () => void; refreshing?: boolean };
}

/** Pulls the list with this test id down, as a member refreshes it on a phone. */
export function pullToRefresh(listTestId: string): void {
  const { onRefresh } = refreshOf(listTestId);
  if (!onRefresh) throw new Error(`${listTestId} has no pull to refresh`);
  onRefresh();
}

/** Whether the list with this test id shows its pull-to-refresh spinner. */
export function isRefreshing(listTestId: string): boolean | undefined {
  return refreshOf(listTestId).refreshing;
}
