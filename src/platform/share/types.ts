/** A picture for the share sheet. */
export type SharedImage = { title: string; message: string; url: string; type: string; linkTitle?: string };

/** The system share sheet for a text (an offer's message with its link). */
export type ShareService = {
  /** Opens the share sheet with `message`; resolves when the sheet has been handed the text. Rejects when sharing is unavailable. */
  shareMessage(message: string): Promise<void>;
  /**
   * Opens the share sheet with a picture given as a `data:` address, a title and a message; rejects
   * when unavailable. With `linkTitle` (iOS) the picture goes as one activity item whose link
   * preview carries that title, and the title and message are not sent.
   */
  shareImage(image: SharedImage): Promise<void>;
};
