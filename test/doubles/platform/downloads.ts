import type { DownloadRequest, DownloadResult } from '../../../platform/downloads';

export type { DownloadRequest, DownloadResult } from '../../../platform/downloads';

/**
 * Records every download started; each completes at once unless `fail` is set. `completionText`, when set,
 * plays a platform that words the completion itself (iOS).
 */
export const downloadsDouble = {
  requests: [] as DownloadRequest[],
  offered: [] as DownloadResult[],
  fail: false,
  completionText: undefined as DownloadResult['completionText'],
  reset() {
    this.requests = [];
    this.offered = [];
    this.fail = false;
    this.completionText = undefined;
  },
};

export async function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  downloadsDouble.requests.push(request);
  if (downloadsDouble.fail) throw new Error('download failed');
  const result: DownloadResult = { path: `/Download/${request.fileName}` };
  if (downloadsDouble.completionText) result.completionText = downloadsDouble.completionText;
  return result;
}

export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  downloadsDouble.offered.push(result);
}
