import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { isInAppWebUrl, isTrustedOrigin } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { getImageHeadersFor } from '@/server/headers';
import { useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';

import { HeaderBar } from '../HeaderBar';
import { FullScreenLoader } from '../loaders';
import { MessagePopup } from '../popups';
import { useSpeedTestLocation, type SpeedTestLocation } from './speedTest';

export type WebViewOverlayProps = {
  navigation: NavigationProp<ParamListBase>;
  /** The host's name; carries no parameters. */
  route?: string;
  termsandconditionsoverlay: boolean;
  url: string;
  onClose: () => void;
  /**
   * What the host does with a message the page posts (with the speed test's last position); only
   * messages from a trusted origin arrive. Without it they are ignored.
   */
  onPageMessage?: (posted: string, origin: string, position: SpeedTestLocation['position']) => void;
  /** A message the host shows above the page (a closed one is null). */
  popup?: { message: string | null; onClose: () => void };
};

/**
 * One load of the page. Its headers carry the token, the request time and its signature, so they
 * are built when the load starts (kept for that load, whose page would otherwise load again).
 */
function OverlayPage({ url, onPageMessage, focused }: Pick<WebViewOverlayProps, 'url' | 'onPageMessage'> & { focused: boolean }) {
  const [loaded, setLoaded] = useState(false);
  // The speed-test page wants the device position, read once a second after it is first shown.
  const speed = useSpeedTestLocation(url, focused);
  const [headers] = useState(() => getImageHeadersFor(url, globals.tokenid, globals.userlanguage));
  return (
    <>
      <WebView
        url={url}
        headers={headers}
        thirdPartyCookies
        domStorage
        onFirstLoad={() => setLoaded(true)}
        onMessage={(posted, origin) => {
          if (onPageMessage && isTrustedOrigin(origin)) onPageMessage(posted, origin, speed.position);
        }}
        testID="webview-overlay-page"
      />
      <FullScreenLoader isVisible={!loaded} />
      <MessagePopup visible={speed.popup !== null} message={speed.popup} onClose={speed.closePopup} />
    </>
  );
}

/**
 * One web page over the host screen, without a navigation step: no private mode, no tab-bar
 * change and no gateway return. The host decides what the page's messages do.
 */
export function WebViewOverlay({ navigation, termsandconditionsoverlay, url, onClose, onPageMessage, popup }: WebViewOverlayProps) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const focused = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      if (!termsandconditionsoverlay) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isLoggedIn) navigation.goBack();
        else navigation.navigate(Routes.landingScreen);
        return true;
      });
      return () => {
        sub.remove();
        // The layer drew under a translucent status bar: the host gets the bar back.
        StatusBar.setHidden(false);
      };
    }, [navigation, isLoggedIn, termsandconditionsoverlay]),
  );

  // A page the in-app view may not load opens in the system browser, and the layer closes.
  useEffect(() => {
    if (!termsandconditionsoverlay || isInAppWebUrl(url)) return;
    if (/^https?:\/\//i.test(url)) linking.openInBrowser(url).catch(reportFailure('web address did not open outside'));
    onClose();
  }, [termsandconditionsoverlay, url, onClose]);

  if (!termsandconditionsoverlay) return null;
  const inApp = isInAppWebUrl(url);
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible onRequestClose={() => undefined}>
      <View style={styles.layer} testID="webview-overlay">
        <HeaderBar showBackButton headerTitle="" isHeaderTextPressDisabled showBanner={false} onCustomBackPress={onClose} />
        <View style={styles.page}>
          {/* Each opening and each new address is a load of its own. */}
          {inApp ? <OverlayPage key={url} url={url} onPageMessage={onPageMessage} focused={focused} /> : null}
        </View>
        {popup ? <MessagePopup visible={popup.message !== null} message={popup.message} onClose={popup.onClose} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
});
