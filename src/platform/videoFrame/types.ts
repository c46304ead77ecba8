/** A web page that plays a video (a video site's page), shown inline in a box. */
export type VideoFrameProps = {
  url: string;
  width: number;
  height: number;
  /** Browser identification the page sees (Android and iOS only: a browser frame keeps the browser's). */
  userAgent?: string;
  /** Asked before every page load inside the frame; false keeps the frame where it is. */
  shouldLoad: (url: string) => boolean;
  /** The first page has finished loading. */
  onLoadEnd?: () => void;
  testID?: string;
};
