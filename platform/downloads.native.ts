import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { t } from 'i18n';

import type { DownloadRequest, DownloadResult } from './downloadTypes';
import { mimeTypeOf } from './downloadsMime';

export type { DownloadRequest, DownloadResult } from './downloadTypes';

/** Android 10 and later let the download manager write into the shared Downloads folder without a permission. */
const SHARED_DOWNLOADS_FROM_API = 29;

async function downloadOnAndroid(request: DownloadRequest): Promise<DownloadResult> {
  const common = {
    useDownloadManager: true,
    notification: true,
    title: request.fileName,
    description: request.description,
    mime: mimeTypeOf(request.fileName),
    mediaScannable: true,
  };
  const shared = typeof Platform.Version === 'number' && Platform.Version >= SHARED_DOWNLOADS_FROM_API;
  const addAndroidDownloads = shared
    ? { ...common, storeInDownloads: true }
    : // Older phones: the app's own Download folder, which needs no storage permission.
      { ...common, path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${request.fileName}` };
  // Resolves when the download manager reports the file written; rejects when it reports a failure.
  const response = await ReactNativeBlobUtil.config({ addAndroidDownloads }).fetch('GET', request.url);
  return { path: response.path() };
}

async function downloadOnIos(request: DownloadRequest): Promise<DownloadResult> {
  // iOS has no shared Downloads folder: the file is kept in the app's documents, then offered to share.
  const file = await File.downloadFileAsync(request.url, new File(Paths.document, request.fileName));
  return {
    path: file.uri,
    completionText: (callerText) => t('common.savedInDocuments', { text: callerText, fileName: request.fileName }),
  };
}

export function startDownload(request: DownloadRequest): Promise<DownloadResult> {
  return Platform.OS === 'ios' ? downloadOnIos(request) : downloadOnAndroid(request);
}

/** On iOS the share sheet lets the member open the file or keep it in Files; Android's notification does that. */
export async function offerDownloadedFile(result: DownloadResult): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(result.path, { mimeType: mimeTypeOf(result.path) });
}
