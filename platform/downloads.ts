/** File downloads: the system download manager on Android, the documents folder on iOS, the browser's download on the web. */
export interface DownloadRequest {
  /** The http(s) address to fetch. */
  url: string;
  /** A safe file name ("file_<number>.<extension>"). */
  fileName: string;
  /** Shown in the system's download notification. */
  description: string;
}

export interface DownloadResult {
  /** Where the file was written. */
  path: string;
  /** The completion text to show instead of the caller's, when the platform keeps files elsewhere. */
  completionText?: (callerText: string) => string;
}

/** Runs one download; resolves on completion, rejects on failure. */
export async function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  throw new Error(`downloads are not available here (${request.fileName})`);
}

/** After the completion alert: lets the member open or keep the file where the platform needs it (iOS share sheet). */
export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  void result;
}
