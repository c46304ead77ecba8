import { documentDirectory, EncodingType, getInfoAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import { swappable } from '../swappable';
import { freeFileName, type PictureSaveService } from './types';

export type { PictureSaveService } from './types';

/**
 * Android and iOS: the picture goes into the application's documents folder, which needs no
 * runtime permission. A file of the same name is kept; the new one takes a free name.
 */
const device: PictureSaveService = {
  requestWritePermission: async () => true,
  async savePng(base64, fileName) {
    if (!documentDirectory) return false;
    const folder = documentDirectory;
    try {
      const name = await freeFileName(fileName, async (candidate) => (await getInfoAsync(`${folder}${candidate}`)).exists);
      await writeAsStringAsync(`${folder}${name}`, base64, { encoding: EncodingType.Base64 });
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
