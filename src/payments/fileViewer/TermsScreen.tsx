/*
 * Shows the terms page in a web view that fills the screen, with DOM storage on, and records a
 * screen event.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { Colors } from '@/core/theme';
import { RecordScreenEvent } from '@/server/analytics';
import { DOMAIN } from '@/server/endpoints';

/** The operator's terms, always the English page, whatever the app's language. */
export const TERMS_URL = `${DOMAIN}/v6/content/htmls/en/Terms.html`;

export function TermsScreen() {
  // The empty dependency list records the event once per mount.
  useEffect(() => {
    RecordScreenEvent('TermsNConditions');
  }, []);
  return (
    <View style={styles.screen}>
      <WebView url={TERMS_URL} domStorage testID="terms-page" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
