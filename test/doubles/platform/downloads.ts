import type { DownloadRequest, DownloadResult } from '../../../platform/downloads';

export type { DownloadRequest, DownloadResult } from '../../../platform/downloads';

/** Records every download started; each completes at once unless `fail` is set. */
export const downloadsDouble = {
  requests: [] as DownloadRequest[],
  offered: [] as DownloadResult[],
  fail: false,
  reset() {
    this.requests = [];
    this.offered = [];
    this.fail = false;
  },
};

export async function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  downloadsDouble.requests.push(request);
  if (downloadsDouble.fail) throw new Error('download failed');
  return { path: `/Download/${request.fileName}` };
}

export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  downloadsDouble.offered.push(result);
}
