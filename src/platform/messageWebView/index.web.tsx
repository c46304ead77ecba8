import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MessageWebViewProps } from './types';

export type { MessageWebViewProps } from './types';

/**
 * Web: the page in a frame. A message counts only when it comes from this frame's own window;
 * its sender is the origin the browser reports, which the caller compares exactly.
 */
export function MessageWebView({ url, onMessage, onLoadEnd, style, testID }: MessageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      handler.current(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe ref={frame} src={url} title={url} onLoad={onLoadEnd} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}
