export type Unsubscribe = () => void;

/** A dynamic short link as the service resolves it; `url` is absent for a link it could not resolve. */
export type DynamicLink = { url?: string | null };

/** One short-link request: the long link, the application's link domain and its store identifiers. */
export type ShortLinkRequest = {
  link: string;
  /** Secure scheme and host of the application's dynamic-link domain. */
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
};

/** The dynamic-link service: the link that launched the application and those that arrive later. */
export type DynamicLinksService = {
  /** Whether the service can answer on this device (Google Play services on Android). */
  isAvailable(): boolean;
  /** The link that launched the application, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the application runs. */
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** A short link that opens the long one of the request; rejects when none can be made. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
};
