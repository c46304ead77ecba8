export type Unsubscribe = () => void;

/**
 * The platform's app-bound SMS retrieval: the system hands the app only a verification message
 * addressed to it (on Android, one that carries the app's signature hash), without any SMS
 * read permission. Other messages never reach the app.
 */
export type SmsRetrieverService = {
  /** Whether this platform and build can retrieve such a message. */
  isAvailable(): boolean;
  /** Waits for the next app-bound message and hands its text to `listener`; returns the removal. */
  start(listener: (message: string) => void): Promise<Unsubscribe>;
};
