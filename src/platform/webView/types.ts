/** What a screen hands the platform's web view. */
export type WebViewProps = {
  /** Address of the page to load. */
  url: string;
  /** Extra headers of the first page request (native only: a browser frame cannot send them). */
  headers?: Record<string, string>;
  /** No stored cookies or cache. */
  incognito?: boolean;
  /** Cookies of other sites. */
  thirdPartyCookies?: boolean;
  /** The system's shared cookie store (iOS), so a page sees the cookies the browser already holds. */
  sharedCookies?: boolean;
  /** DOM storage of the page. */
  domStorage?: boolean;
  /** Every address the page moves to (the start and the end of each load may both report it). */
  onNavigate?: (url: string) => void;
  /** A text the page posted, with the exact origin of the page that posted it. */
  onMessage?: (text: string, origin: string) => void;
  /** The first page has finished loading. */
  onFirstLoad?: () => void;
  testID?: string;
};

/** A page shown as it is, with nothing of the app handed to it: the caller checks the address first. */
export type WebPageProps = { url: string; testID?: string };
