import { swappable } from '../swappable';
import type { PictureSaveService } from './types';

export type { PhotoAccess, PictureSaveService } from './types';

/** The browser's own download of a data address, under the given file name. */
function browserDownload(base64: string, fileName: string): boolean {
  if (typeof document === 'undefined' || base64 === '') return false;
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64}`;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/** Web: every save is the browser's download; there is no photo library. */
const browser: PictureSaveService = {
  requestWritePermission: async () => true,
  savePng: async (base64, fileName) => browserDownload(base64, fileName),
  saveToDownloads: async (base64, fileName) => browserDownload(base64, fileName),
  photoAccess: async () => 'unavailable',
  requestPhotoAccess: async () => 'unavailable',
  writeDocument: async (base64, fileName) => (browserDownload(base64, fileName) ? fileName : null),
  addToPhotoLibrary: async () => undefined,
  // A browser has no settings page of its own for the app.
  openAppSettings: async () => undefined,
};

const [service, use] = swappable<PictureSaveService>(browser);

export const pictureSave = service;
export const setPictureSaveService = use;
