import { WebView } from 'react-native-webview';

import type { MessageWebViewProps } from './types';

export type { MessageWebViewProps } from './types';

/**
 * Android and iOS: the system web view. The page may keep cookies of other sites and use DOM
 * storage; each posted message comes with the address of the page that posted it, which the
 * caller checks itself (the web view's own origin list matches by prefix only).
 */
export function MessageWebView({ url, headers, onMessage, onLoadEnd, style, testID }: MessageWebViewProps) {
  return (
    <WebView
      source={{ uri: url, headers }}
      style={style}
      testID={testID}
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      onLoadEnd={onLoadEnd}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}
