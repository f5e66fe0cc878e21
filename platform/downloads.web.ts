import type { DownloadRequest, DownloadResult } from './downloadTypes';

export type { DownloadRequest, DownloadResult } from './downloadTypes';

/** Hands a blob to the browser as a download named `fileName`. */
export function saveBlobAs(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the blob over once the click is handled; give it time before releasing it.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/**
 * Fetches the file and saves it under the app's file name. When the browser refuses the fetch (another
 * origin without CORS, say), the address is opened in a new tab so the browser fetches it itself; that is
 * not reported as a completed download.
 */
export async function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(request.url);
  } catch (error) {
    window.open(request.url, '_blank', 'noopener');
    throw error;
  }
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  saveBlobAs(await response.blob(), request.fileName);
  return { path: request.fileName };
}

/** The browser keeps the file in its own downloads; nothing more to offer. */
export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  void result;
}
