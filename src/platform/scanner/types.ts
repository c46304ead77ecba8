/** What the user answered to the camera permission. */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

/** One text field the scanner looks for: a pattern of the text and the title shown over the camera. */
export type ScanField = { pattern: string; title: string };

/** The camera text scanner: reads printed text (voucher numbers) through the camera. */
export type TextScannerService = {
  /** Asks for the camera permission (answers at once when already decided). */
  requestCameraPermission(): Promise<CameraPermission>;
  /**
   * Scans for text matching the field; the recognised values, best first. An empty list when
   * the user cancels or the scanner cannot run.
   */
  scanText(field: ScanField): Promise<string[]>;
  /** Opens the application's page of the system settings (to grant a refused permission). */
  openAppSettings(): Promise<void>;
};
