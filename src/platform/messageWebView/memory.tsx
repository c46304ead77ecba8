import { View } from 'react-native';

import type { MessageWebViewProps } from './types';

export type { MessageWebViewProps } from './types';

/** What the in-memory web view was last drawn with; tests post messages through it. */
export const memoryWebView: { props: MessageWebViewProps | null; loads: number } = { props: null, loads: 0 };

/** Posts a message as the page at `sender` would. */
export function postFromPage(data: string, sender: string): void {
  memoryWebView.props?.onMessage(data, sender);
}

function remember(props: MessageWebViewProps): void {
  memoryWebView.props = props;
}

/** Tests: `jest.mock('@/platform/messageWebView', () => require('@/platform/messageWebView/memory'))`. */
export function MessageWebView(props: MessageWebViewProps) {
  remember(props);
  return <View testID={props.testID} accessibilityLabel={props.url} />;
}
