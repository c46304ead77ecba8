/*
 * Imitates the picture service with plain arrays, one for each destination, and one mutable
 * `state` object that the test and the service share. Setting `state.fail` makes the three base64
 * writes answer false or null and record nothing; permissions and the photo library ignore it.
 */
import { freeFileName, type PhotoAccess, type PictureSaveService } from './types';

/** In-memory picture store: tests set the permissions, read what was saved where, and can fail the writes. */
export function createMemoryPictureSave() {
  const state = { permission: true, fail: false, photoAccess: 'granted' as PhotoAccess, afterRequest: 'granted' as PhotoAccess, settingsOpened: 0, photoRequests: 0 };
  const saved: { fileName: string; base64: string }[] = [];
  const downloads: { fileName: string; base64: string; title: string; description: string }[] = [];
  const documents: { fileName: string; base64: string }[] = [];
  const library: string[] = [];
  const service: PictureSaveService = {
    requestWritePermission: async () => state.permission,
    savePng: async (base64, fileName) => {
      if (state.fail) return false;
      // As on a device: an earlier file of the same name stays.
      const name = await freeFileName(fileName, (candidate) => saved.some((s) => s.fileName === candidate));
      // Records the name really used: saving "a.png" twice leaves "a.png" and "a-1.png". Downloads
      // and documents keep the given name, duplicates included.
      saved.push({ fileName: name, base64 });
      return true;
    },
    saveToDownloads: async (base64, fileName, title, description) => {
      if (state.fail) return false;
      downloads.push({ fileName, base64, title, description });
      return true;
    },
    photoAccess: async () => state.photoAccess,
    requestPhotoAccess: async () => {
      state.photoRequests += 1;
      // The answer is stored too, so a later `photoAccess` agrees with it: "undetermined" becomes
      // "denied" when `afterRequest` says so.
      state.photoAccess = state.afterRequest;
      return state.afterRequest;
    },
    writeDocument: async (base64, fileName) => {
      if (state.fail) return null;
      documents.push({ fileName, base64 });
      return `/documents/${fileName}`;
    },
    addToPhotoLibrary: async (path) => {
      library.push(path);
    },
    openAppSettings: async () => {
      state.settingsOpened += 1;
    },
  };
  return { service, state, saved, downloads, documents, library };
}
