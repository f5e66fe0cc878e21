import { plainAlert } from 'core/feedback';
import { debugLog } from 'core/log';
import { startDownload } from 'platform/downloads';

/** The text after the last "." of the address, or null when there is none (no "." or a "." at the end). */
export function getFileExtention(address: string): string | null {
  const dot = address.lastIndexOf('.');
  if (dot < 0 || dot === address.length - 1) return null;
  return address.slice(dot + 1);
}

/** Downloads a file the society server prepared and shows `completionText` when it is done. */
export function downloadFile(address: string, completionText: string): void {
  const extension = getFileExtention(address);
  if (extension === null) return;
  const fileName = `file_${Date.now()}.${extension}`;
  startDownload({ url: address, fileName, description: 'downloading file...' })
    .then(() => plainAlert(completionText))
    .catch((error: unknown) => debugLog('download failed', error));
}
