/*
 * Calls downloadFile with the downloads double in place of the platform's download manager and the
 * dialog host rendered. A usable address leads to one request, then to a dialog with the
 * completion text, and only after OK is the stored file offered. A failed download or an unusable
 * address ends without a dialog. The clock is fixed because the file name is made from the current
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from 'components/DialogHost';
import { downloadFile } from 'core/downloadFile';
import { downloadsDouble } from 'test/doubles/platform/downloads';

/**
 * Months count from 0, so this is 5 January. The 7 seconds add half of 7 without its fraction,
 * which gives the + 3 in the expected names.
 */
const AT = new Date(2025, 0, 5, 10, 0, 7, 250);
const ADDRESS = 'http://127.0.0.1:8787/society/Documents/Bye-Laws-2024.pdf';

async function start(address: string, completionText = 'File Downloaded Successfully.') {
  render(<DialogHost />);
  await act(async () => downloadFile(address, completionText));
}

describe('downloadFile', () => {
  // nextTick and setImmediate stay real so that asynchronous work can still finish while the clock
  // stands at AT.
  beforeEach(() => jest.useFakeTimers({ now: AT, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('hands the address to the download manager under the numbered name and shows the completion text', async () => {
    await start(ADDRESS, 'Statement downloaded successfully.');
    expect(downloadsDouble.requests).toEqual([{ url: ADDRESS, fileName: `file_${AT.getTime() + 3}.pdf`, description: 'downloading file...' }]);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Statement downloaded successfully.')).toBeTruthy();
    // The file must not be offered while the dialog is still open; the press on OK below triggers
    // it.
    expect(downloadsDouble.offered).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Statement downloaded successfully.')).toBeNull();
    await act(async () => {});
    expect(downloadsDouble.offered).toEqual([{ path: `/Download/file_${AT.getTime() + 3}.pdf` }]);
  });

  it('shows the platform wording where files are kept elsewhere', async () => {
    // The double's wording hook replaces the caller's text, so the dialog must show its result and
    // not the text passed in.
    downloadsDouble.completionText = (text) => `${text}\nSaved in this app's Documents.`;
    await start(ADDRESS);
    expect(screen.getByText("File Downloaded Successfully.\nSaved in this app's Documents.")).toBeTruthy();
  });

  it('shows nothing when the download fails', async () => {
    downloadsDouble.fail = true;
    await start(ADDRESS);
    expect(downloadsDouble.requests).toHaveLength(1);
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // These addresses give no file name, so the call has to stop before the download manager is
  // asked.
  it.each([
    ['without a dot', 'http://localhost/society/Files/statement'],
    ['ending in a dot', 'http://127.0.0.1/society/Files/statement.'],
    ['that is not http(s)', 'file:///sdcard/Download/statement.pdf'],
  ])('downloads nothing and shows nothing for an address %s', async (_l, address) => {
    await start(address);
    expect(downloadsDouble.requests).toEqual([]);
    expect(screen.queryByText('Alert')).toBeNull();
  });
});
