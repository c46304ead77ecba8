export type Unsubscribe = () => void;

/**
 * Opening addresses and hearing the ones that reach the application.
 * Every operation swallows the platform's failures: a link that cannot be opened is dropped.
 */
export type LinkingService = {
  /**
   * Hands an address to the platform: the application's own scheme comes back to the
   * application, a web address opens wherever the system sends it.
   */
  openURL(url: string): Promise<void>;
  /** Opens a web address in the system browser, outside the application. */
  openInBrowser(url: string): Promise<void>;
  /** The address the application was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses of the application's own scheme that arrive while it runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /**
   * Whether the navigation container hears the application's own links by itself (Android and
   * iOS). On web the container reads only the page address, so own links are routed in-process.
   */
  containerHearsOwnLinks: boolean;
};
