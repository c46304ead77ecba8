import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { Linking, Platform } from 'react-native';

import { blobUtil } from '../androidFiles/blobUtil';
import { requestSharedStorageWrite } from '../androidFiles/permission';
import { swappable } from '../swappable';
import type { FileDownloadService, SavedFile } from './types';

export type { FileDownloadService, SavedFile } from './types';

const viewUrlOf = (path: string): string => `file:///${path.replace(/^file:\/\//, '').replace(/^\/+/, '')}`;

/** Android: the system download manager writes the file into the public Downloads folder and tells so in a notification. */
async function androidDownload(url: string, headers: Record<string, string>, fileName: string, mimeType: string, description: string): Promise<SavedFile> {
  const util = blobUtil();
  const target = `${util.fs.dirs.LegacyDownloadDir}/${fileName}`;
  const reply = await util
    .config({ addAndroidDownloads: { useDownloadManager: true, notification: true, mediaScannable: true, title: fileName, description, mime: mimeType, path: target } })
    .fetch('GET', url, headers);
  const status = reply.info().status;
  // An HTTP error reply does not reject by itself, so a 404 would otherwise pass for a saved bill.
  if (status < 200 || status >= 300) throw new Error(`download answered ${status}`);
  // An empty path in the reply falls back to the requested target.
  const path = reply.path() || target;
  return { path, viewUrl: viewUrlOf(path) };
}

/** iOS: the application's documents folder, which the Files app shows. */
async function documentsDownload(url: string, headers: Record<string, string>, fileName: string): Promise<SavedFile> {
  // The constant is typed as nullable; without this check the file name would be appended to the
  // text "null".
  if (!documentDirectory) throw new Error('no documents folder');
  const result = await downloadAsync(url, `${documentDirectory}${fileName}`, { headers });
  if (result.status < 200 || result.status >= 300) throw new Error(`download answered ${result.status}`);
  const path = result.uri.replace(/^file:\/\//, '');
  return { path, viewUrl: viewUrlOf(path) };
}

const device: FileDownloadService = {
  requestStoragePermission: requestSharedStorageWrite,
  openAppSettings: () => Linking.openSettings(),
  // The platform is read on each call. The documents branch takes neither the MIME type nor the
  // description, as it shows no notification.
  download: (url, headers, fileName, mimeType, description) =>
    Platform.OS === 'android' ? androidDownload(url, headers, fileName, mimeType, description) : documentsDownload(url, headers, fileName),
};

const [service, use] = swappable<FileDownloadService>(device);

export const fileDownload = service;
export const setFileDownloadService = use;
