import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { Linking } from 'react-native';

import { swappable } from '../swappable';
import type { FileDownloadService } from './types';

export type { FileDownloadService, SavedFile } from './types';

/**
 * Android and iOS: the file goes into the application's documents folder, which needs no runtime
 * permission; the files app of the device shows it there.
 */
const device: FileDownloadService = {
  requestStoragePermission: async () => true,
  openAppSettings: () => Linking.openSettings(),
  async download(url, headers, fileName) {
    if (!documentDirectory) throw new Error('no documents folder');
    const target = `${documentDirectory}${fileName}`;
    const result = await downloadAsync(url, target, { headers });
    if (result.status < 200 || result.status >= 300) throw new Error(`download answered ${result.status}`);
    const path = result.uri.replace(/^file:\/\//, '');
    return { path, viewUrl: `file:///${path.replace(/^\/+/, '')}` };
  },
};

const [service, use] = swappable<FileDownloadService>(device);

export const fileDownload = service;
export const setFileDownloadService = use;
