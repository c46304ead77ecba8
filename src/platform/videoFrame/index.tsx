import type { ComponentType } from 'react';

import { nativeWebView } from '../webView/nativeModule';
import type { VideoFrameProps } from './types';

export type * from './types';

/**
 * Android and iOS: react-native-webview playing inline without a gesture. Its origin list
 * matches by prefix, so every load is asked of `shouldLoad` instead.
 */
function DeviceVideoFrame({ url, width, height, userAgent, shouldLoad, onLoadEnd, testID }: VideoFrameProps) {
  const NativeWebView = nativeWebView();
  return (
    // eslint-disable-next-line react-hooks/static-components -- one component, loaded once on first use
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      style={{ width, height }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(r) => shouldLoad(r.url)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

let current: ComponentType<VideoFrameProps> = DeviceVideoFrame;

/** The platform's video page frame. */
export function VideoFrame(props: VideoFrameProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setVideoFrameImplementation(next: ComponentType<VideoFrameProps>): void {
  current = next;
}
