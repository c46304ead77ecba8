import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** The system web view; it never follows a page to another origin's scheme handlers. */
export function WebPage({ url, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} style={styles.page} testID={testID} originWhitelist={['https://*', 'http://*']} setSupportMultipleWindows={false} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
