import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewProps } from './types';

export type { WebPageProps, WebViewProps } from './types';

/** The page's own address when the frame shows a page of our origin; null for any other page. */
function sameOriginAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    // another origin's page: the browser does not tell us where it is
    return null;
  }
}

/**
 * Web: an iframe. It reports the address of every page of the app's own origin it shows (a
 * browser hides other origins' addresses) and every text posted from the frame, with the
 * origin the browser gives that message. Request headers cannot be sent by a frame.
 */
function BrowserWebView({ url, onNavigate, onMessage, onFirstLoad, testID }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigate, onMessage, onFirstLoad });
  const loaded = useRef(false);
  useEffect(() => {
    handlers.current = { onNavigate, onMessage, onFirstLoad };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onLoad = () => {
      const address = sameOriginAddress(frame);
      if (address) handlers.current.onNavigate?.(address);
      if (!loaded.current) {
        loaded.current = true;
        handlers.current.onFirstLoad?.();
      }
    };
    const onPost = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const text = typeof event.data === 'string' ? event.data : '';
      handlers.current.onMessage?.(text, event.origin);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onPost);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onPost);
    };
  }, []);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        title: 'web page',
        'data-testid': 'webview-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

let current: ComponentType<WebViewProps> = BrowserWebView;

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
