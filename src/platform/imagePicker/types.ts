/** A picked picture, cropped as asked: its base64 text, MIME type and where the file lies. */
export type PickedImage = { data: string; mime: string; path: string };

export type PickSource = 'gallery' | 'camera';

/** Width and height of the crop. */
export type PickOptions = { width: number; height: number };

/** The answer of a runtime permission prompt. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * The photo library and the camera, cropping to a size and handing back base64. `pick` rejects
 * when nothing was picked (a cancel included) or the source cannot be used.
 */
export type ImagePickerService = {
  pick(source: PickSource, options: PickOptions): Promise<PickedImage>;
  /** Asks for the right to read the photo library (gallery) or to use the camera. */
  requestPermission(source: PickSource): Promise<PermissionAnswer>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
};
