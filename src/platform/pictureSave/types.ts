/** Keeping a picture the app drew (a QR code) on the device. */
export type PictureSaveService = {
  /** Asks for leave to write where the device keeps saved pictures; true when granted or not needed. */
  requestWritePermission(): Promise<boolean>;
  /**
   * Writes a PNG given as base64 under the file name; resolves whether it was written. A file of
   * that name already there is kept: the new one then gets a free name (see `freeFileName`).
   */
  savePng(base64: string, fileName: string): Promise<boolean>;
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
