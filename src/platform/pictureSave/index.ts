import { documentDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import { swappable } from '../swappable';
import type { PictureSaveService } from './types';

export type { PictureSaveService } from './types';

/**
 * Android and iOS: the picture goes into the application's documents folder, which needs no
 * runtime permission. A file of the same name is replaced.
 */
const device: PictureSaveService = {
  requestWritePermission: async () => true,
  async savePng(base64, fileName) {
    if (!documentDirectory) return false;
    try {
      await writeAsStringAsync(`${documentDirectory}${fileName}`, base64, { encoding: EncodingType.Base64 });
      return true;
    } catch {
      // A failed write is the caller's "not saved" message.
      return false;
    }
  },
};

const [service, use] = swappable<PictureSaveService>(device);

export const pictureSave = service;
export const setPictureSaveService = use;
