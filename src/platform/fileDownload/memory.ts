/*
 * Simulates downloads without network or disk, deriving the returned paths from the file name.
 * Tests steer it by changing the fields of the returned `state`, which each call reads afresh.
 */
import type { FileDownloadService } from './types';

/** In-memory downloads: tests read what was fetched, and can refuse the permission or fail the fetch. */
export function createMemoryFileDownload() {
  const state = { permission: true, fail: false, settingsOpened: 0 };
  const downloads: { url: string; headers: Record<string, string>; fileName: string; mimeType: string; description: string }[] = [];
  const service: FileDownloadService = {
    requestStoragePermission: async () => state.permission,
    openAppSettings: async () => {
      state.settingsOpened += 1;
    },
    download: async (url, headers, fileName, mimeType, description) => {
      // Thrown before recording, so `downloads` lists successful calls only.
      if (state.fail) throw new Error('download failed');
      downloads.push({ url, headers, fileName, mimeType, description });
      return { path: `/files/${fileName}`, viewUrl: `file:///files/${fileName}` };
    },
  };
  return { service, state, downloads };
}
