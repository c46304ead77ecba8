import { swappable } from '../swappable';
import type { PictureSaveService } from './types';

export type { PictureSaveService } from './types';

/** Web: the browser's own download of a data address, under the given file name. */
const browser: PictureSaveService = {
  requestWritePermission: async () => true,
  async savePng(base64, fileName) {
    if (typeof document === 'undefined' || base64 === '') return false;
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

const [service, use] = swappable<PictureSaveService>(browser);

export const pictureSave = service;
export const setPictureSaveService = use;
