/** The system share sheet for a file the app holds. */
export type DocumentShareService = {
  /** Opens the share sheet for the file at `url`; resolves when the sheet closes. */
  shareFile(url: string, mimeType: string): Promise<void>;
};
