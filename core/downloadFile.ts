import type { Failure, Outcome } from 'core/client';
import { debugLog } from 'core/log';
import { t } from 'i18n';
import { showDialog } from 'platform/dialogs';
import { DownloadResult, offerDownloadedFile, startDownload } from 'platform/downloads';

import { downloadFileName } from './downloadFileName';

export { getFileExtention } from './downloadFileName';

/**
 * A file request's outcome as the download takes it: the server names the prepared file in `Message`
 * whatever its status, so a refusal that still carries a file's address counts as that address.
 */
export function fileOutcome(outcome: Outcome<string> | Failure): Outcome<string> | Failure {
  return outcome.kind === 'refused' && downloadFileName(outcome.reply) !== null ? { kind: 'ok', reply: outcome.reply } : outcome;
}

function reportCompletion(result: DownloadResult, completionText: string): void {
  const shown = result.completionText ? result.completionText(completionText) : completionText;
  // The plain alert; once it is closed the platform may offer the file (the share sheet on iOS).
  showDialog(t('common.alert'), shown, [
    {
      text: t('common.ok'),
      onPress: () => {
        offerDownloadedFile(result).catch((error: unknown) => debugLog('download: offering the file failed', error));
      },
    },
  ]);
}

/**
 * Saves a file the society server prepared (Downloads on Android) and shows `completionText` in the
 * plain alert when it is done. An address that is not http(s) or has no extension downloads nothing;
 * a failed download shows nothing (the system's notification reports it).
 */
export function downloadFile(address: string, completionText: string): void {
  const fileName = downloadFileName(address);
  if (fileName === null) {
    debugLog('download: nothing to download for this address');
    return;
  }
  let started: Promise<DownloadResult>;
  try {
    started = startDownload({ url: address, fileName, description: t('common.downloadingFile') });
  } catch (error) {
    debugLog('download: could not start', error);
    return;
  }
  started
    .then((result) => reportCompletion(result, completionText))
    .catch((error: unknown) => debugLog('download failed', error));
}
