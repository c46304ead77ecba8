/** Keeping a picture the app drew (a QR code) on the device. */
export type PictureSaveService = {
  /** Asks for leave to write where the device keeps saved pictures; true when granted or not needed. */
  requestWritePermission(): Promise<boolean>;
  /** Writes a PNG given as base64 under the file name; resolves whether it was written. */
  savePng(base64: string, fileName: string): Promise<boolean>;
};
