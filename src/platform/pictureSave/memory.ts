import { freeFileName, type PictureSaveService } from './types';

/** In-memory picture store: tests read what was saved, and can refuse the permission or the write. */
export function createMemoryPictureSave() {
  const state = { permission: true, fail: false };
  const saved: { fileName: string; base64: string }[] = [];
  const service: PictureSaveService = {
    requestWritePermission: async () => state.permission,
    savePng: async (base64, fileName) => {
      if (state.fail) return false;
      // As on a device: an earlier file of the same name stays.
      const name = await freeFileName(fileName, (candidate) => saved.some((s) => s.fileName === candidate));
      saved.push({ fileName: name, base64 });
      return true;
    },
  };
  return { service, state, saved };
}
