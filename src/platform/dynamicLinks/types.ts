export type Unsubscribe = () => void;

/** A dynamic short link as the service resolves it; `url` is absent for a link it could not resolve. */
export type DynamicLink = { url?: string | null };

/** The dynamic-link service: the link that launched the application and those that arrive later. */
export type DynamicLinksService = {
  /** Whether the service can answer on this device (Google Play services on Android). */
  isAvailable(): boolean;
  /** The link that launched the application, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the application runs. */
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** A short link that opens the long one (with the application's domain and store ids); rejects when none can be made. */
  buildShortLink(link: string): Promise<string>;
};
