/** The system clipboard, text only. */
export type ClipboardService = {
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Puts `text` on the clipboard (an empty text clears it); failures are ignored. */
  setString(text: string): Promise<void>;
};
