/** Access to the photo library (iOS): never asked, refused, whole, some photos, or no library at all. */
export type PhotoAccess = 'undetermined' | 'denied' | 'granted' | 'limited' | 'unavailable';

/** Keeping a picture the app drew (a QR code) on the device. */
export type PictureSaveService = {
  /**
   * Writes a PNG given as base64 under the file name in the application's documents folder (web: a
   * download); resolves whether it was written. A file of that name already there is kept: the new
   * one then gets a free name (see `freeFileName`).
   */
  savePng(base64: string, fileName: string): Promise<boolean>;
  /** Android below 13: asks for leave to write to shared storage. True when granted or not needed. */
  requestWritePermission(): Promise<boolean>;
  /**
   * Android: writes the PNG (base64) into the Downloads folder under `fileName` and registers it with
   * the download manager (`title`, `description`, a notification). Web: the browser's download.
   * Resolves whether it was written.
   */
  saveToDownloads(base64: string, fileName: string, title: string, description: string): Promise<boolean>;
  /** iOS: the photo library's access as it stands. */
  photoAccess(): Promise<PhotoAccess>;
  /** iOS: asks for the photo library and add-only access; resolves with the access then. */
  requestPhotoAccess(): Promise<PhotoAccess>;
  /** Writes base64 data into the application's documents folder; resolves with the file's path, or null when it failed. */
  writeDocument(base64: string, fileName: string): Promise<string | null>;
  /** Adds a written file to the photo library; rejects when it cannot. */
  addToPhotoLibrary(path: string): Promise<void>;
  /** Opens the application's page of the system settings. */
  openAppSettings(): Promise<void>;
};

/** The first of "name.png", "name-1.png", "name-2.png"… that `taken` does not report. */
export async function freeFileName(fileName: string, taken: (name: string) => Promise<boolean> | boolean): Promise<string> {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let candidate = fileName;
  for (let n = 1; await taken(candidate); n++) candidate = `${stem}-${n}${extension}`;
  return candidate;
}
