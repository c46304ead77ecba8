import { useState, type ComponentType } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import { nativeWebView } from '../webView/nativeModule';
import type { HtmlFrameProps } from './types';

export type * from './types';

// Reports the content's height whenever it changes.
const MEASURE = `(function(){function s(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
new ResizeObserver(s).observe(document.documentElement);s();})();true;`;

/** The first load of the own HTML, and the blank page of a frame, are the only loads allowed. */
function isOwnPage(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === 'about:srcdoc';
}

/** Android and iOS: react-native-webview with its own scrolling off; every other load is refused and handed on. */
function DeviceHtmlFrame({ html, onLink, rtl, testID }: HtmlFrameProps) {
  const [height, setHeight] = useState(1);
  const NativeWebView = nativeWebView();
  return (
    // eslint-disable-next-line react-hooks/static-components -- one component, loaded once on first use
    <NativeWebView
      testID={testID}
      source={{ html: `<html dir="${rtl ? 'rtl' : 'ltr'}"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${html}</body></html>` }}
      style={{ height }}
      scrollEnabled={false}
      javaScriptEnabled
      injectedJavaScript={MEASURE}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r) => {
        if (isOwnPage(r.url)) return true;
        onLink(r.url);
        return false;
      }}
      onMessage={(e: WebViewMessageEvent) => {
        const h = Number(e.nativeEvent.data);
        if (Number.isFinite(h) && h > 0) setHeight(h);
      }}
    />
  );
}

let current: ComponentType<HtmlFrameProps> = DeviceHtmlFrame;

/** The platform's HTML frame. */
export function HtmlFrame(props: HtmlFrameProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setHtmlFrameImplementation(next: ComponentType<HtmlFrameProps>): void {
  current = next;
}
