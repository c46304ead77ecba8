/** A saved download: where it lies and the address a viewer shows it from. */
export type SavedFile = {
  /** Path of the saved file (what the share sheet shares). */
  path: string;
  /** Address the file viewer loads to show the saved copy. */
  viewUrl: string;
};

/** Fetching a document from the network into a file the user keeps. */
export type FileDownloadService = {
  /** Asks for leave to write where downloads are kept (Android below 13); true when granted or not needed. */
  requestStoragePermission(): Promise<boolean>;
  /** Opens the application's page of the system settings, where leave can be given. */
  openAppSettings(): Promise<void>;
  /**
   * A plain GET of `url` with `headers`, written under `fileName`: on Android into the Downloads
   * folder through the system download manager (titled with the file name, with `description`
   * and a notification), on iOS into the application's documents folder. Rejects when it fails.
   */
  download(url: string, headers: Record<string, string>, fileName: string, mimeType: string, description: string): Promise<SavedFile>;
};
