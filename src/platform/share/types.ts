/** The system share sheet for a text (an offer's message with its link). */
export type ShareService = {
  /** Opens the share sheet with `message`; resolves when the sheet has been handed the text. Rejects when sharing is unavailable. */
  shareMessage(message: string): Promise<void>;
  /** Opens the share sheet with a picture given as a `data:` address, a title and a message; rejects when unavailable. */
  shareImage(image: { title: string; message: string; url: string; type: string }): Promise<void>;
};
