/** What a screen hands the platform's PDF view of a local file. */
export type PdfViewProps = {
  /** Address of the document ("file:///" and a local path). */
  uri: string;
  /** The document was read and drawn. */
  onLoaded: () => void;
  /** The document could not be read; the view stays empty. */
  onFailed: () => void;
  testID?: string;
};
