import { View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** The props of every memory web view drawn, newest last; tests drive the page through them. */
export const memoryWebViews: WebViewProps[] = [];

/** Test stand-in: draws an empty box and keeps its props, so a test can report addresses and messages. */
export function MemoryWebView(props: WebViewProps) {
  const last = memoryWebViews[memoryWebViews.length - 1];
  if (last !== props) memoryWebViews.push(props);
  return <View testID={props.testID ?? 'memory-webview'} accessibilityLabel={props.url} />;
}

/** The newest drawn web view's props. */
export function lastWebView(): WebViewProps {
  const last = memoryWebViews[memoryWebViews.length - 1];
  if (!last) throw new Error('No web view was drawn');
  return last;
}

export function resetMemoryWebViews(): void {
  memoryWebViews.length = 0;
}
