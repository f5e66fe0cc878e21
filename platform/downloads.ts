/** File downloads: the system download manager on Android, the documents folder on iOS, the browser's download on the web. */
import type { DownloadRequest, DownloadResult } from './downloadTypes';

export type { DownloadRequest, DownloadResult } from './downloadTypes';

/** Runs one download; resolves on completion, rejects on failure. */
export async function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  throw new Error(`downloads are not available here (${request.fileName})`);
}

/** After the completion alert: lets the member open or keep the file where the platform needs it (iOS share sheet). */
export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  void result;
}
