import { useRef, type ComponentType } from 'react';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { nativeWebView } from './nativeModule';
import type { WebPageProps, WebViewProps } from './types';

export type { WebPageProps, WebViewProps } from './types';

/** The origin ("scheme://host[:port]") of an address, for the message's sender. */
function originOfAddress(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/**
 * Android and iOS: react-native-webview. Its `originWhitelist` matches by prefix, so every
 * page loads here and the caller checks the sender's origin of each message itself.
 */
function DeviceWebView({ url, headers, incognito, thirdPartyCookies, sharedCookies, domStorage, onNavigate, onMessage, onFirstLoad, testID }: WebViewProps) {
  const loaded = useRef(false);
  const NativeWebView = nativeWebView();
  return (
    // eslint-disable-next-line react-hooks/static-components -- one component, loaded once on first use
    <NativeWebView
      testID={testID}
      source={{ uri: url, headers }}
      incognito={incognito}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      sharedCookiesEnabled={sharedCookies}
      domStorageEnabled={domStorage}
      javaScriptEnabled
      bounces={false}
      overScrollMode="never"
      onLoadStart={(e) => onNavigate?.(e.nativeEvent.url)}
      onNavigationStateChange={(n: WebViewNavigation) => onNavigate?.(n.url)}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onFirstLoad?.();
      }}
      onMessage={(e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data, originOfAddress(e.nativeEvent.url))}
    />
  );
}

let current: ComponentType<WebViewProps> = DeviceWebView;

/** The platform's web view. */
export function WebView(props: WebViewProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setWebViewImplementation(next: ComponentType<WebViewProps>): void {
  current = next;
}

/** A page shown as it is, without messages or headers (terms and other plain pages). */
export function WebPage({ url, testID }: WebPageProps) {
  return <WebView url={url} testID={testID} />;
}
