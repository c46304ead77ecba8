import { swappable } from '../swappable';
import type { FileDownloadService } from './types';

export type { FileDownloadService, SavedFile } from './types';

/**
 * Web: the document is fetched with its headers and handed to the browser's own download under
 * the file name; the viewer shows the same copy from an object address.
 */
const browser: FileDownloadService = {
  requestStoragePermission: async () => true,
  // A browser has no settings page of its own for the app.
  openAppSettings: async () => undefined,
  async download(url, headers, fileName, mimeType) {
    const reply = await fetch(url, { method: 'GET', headers });
    if (!reply.ok) throw new Error(`download answered ${reply.status}`);
    const blob = new Blob([await reply.arrayBuffer()], { type: mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { path: address, viewUrl: address };
  },
};

const [service, use] = swappable<FileDownloadService>(browser);

export const fileDownload = service;
export const setFileDownloadService = use;
