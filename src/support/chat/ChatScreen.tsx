/*
 * Asks the store for the chat cards when the screen mounts, reduces the reply to one address and
 * shows a spinner, a web view or a blank view. An address that may load inside goes into state and
 * feeds the web view; any other goes to the browser and leaves the state empty. A reply without an
 * address ends in the same blank view.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { Colors } from '@/core/theme';
import { isInAppWebUrl } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store/hooks';
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import { chatAddress, chatMethod, CHAT_PARAMS } from './chatMethod';

/** A guest's live chat: the operator's chat page, full screen. */
export function ChatScreen({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState('');

  useEffect(() => {
    RecordScreenEvent('Onlinechat');
    // Belongs to this run of the effect: once the cleanup clears it, a late reply neither opens
    // the browser nor sets state.
    let live = true;
    dispatch(chatMethod({ key: 'SEND_CHAT', params: CHAT_PARAMS }))
      .then((body) => {
        if (!live) return;
        const next = chatAddress(body);
        // Only the operator's own https pages load inside the app; any other opens in the browser.
        if (next !== '' && !isInAppWebUrl(next)) linking.openInBrowser(next).catch(reportFailure('chat page not opened outside'));
        else setAddress(next);
      })
      .catch(reportFailure('chat address not asked'))
      .finally(() => {
        // Runs after the catch, so a failed request also ends the spinner and leaves the blank
        // view.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : address !== '' ? (
        // The chat's own messages to the app carry nothing it acts on.
        <WebView url={address} onMessage={() => undefined} domStorage testID="chat_webview" />
      ) : (
        <View style={styles.screen} testID="chat_empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
