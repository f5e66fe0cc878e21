/** The types downloads.ts and its twins share. */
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
