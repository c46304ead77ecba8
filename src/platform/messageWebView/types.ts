import type { StyleProp, ViewStyle } from 'react-native';

/** A web page inside the app that may post text messages back to it. */
export type MessageWebViewProps = {
  /** The page address; the caller has already checked that it may load in the app. */
  url: string;
  /** Request headers of the first load (native only; a browser frame cannot send them). */
  headers?: Record<string, string>;
  /** A posted message and the address of the page that posted it, as the platform reports it. */
  onMessage: (data: string, sender: string) => void;
  /** The page finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
