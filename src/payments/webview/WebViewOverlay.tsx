/*
 * Shows a web page in a modal layer over its host while `termsandconditionsoverlay` is true. An
 * address that isInAppWebUrl accepts loads in the WebView, behind a loader until its first load;
 * another address is left to the effect, which closes the layer through onClose. Visibility
 * belongs to the host: the component only calls onClose, and the host has to turn the flag off.
 * Posted messages go to handlePageMessage together with their origin and the position from the
 * speed-test hook.
 */
import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';

import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { isInAppWebUrl } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { getImageHeadersFor } from '@/server/headers';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { handlePageMessage, type MessageNavigation } from './messages';
import { useSpeedTestLocation } from './speedTest';

export type WebViewOverlayProps = {
  navigation: NavigationProp<ParamListBase>;
  /** The host's name; carries no parameters. */
  route?: string;
  /**
   * Switches the layer on and off, whatever page `url` holds.
   */
  termsandconditionsoverlay: boolean;
  url: string;
  onClose: () => void;
};

/**
 * One web page over the host screen, without a navigation step: no private mode, no tab-bar
 * change and no gateway return. Page messages act on the host's navigation.
 */
export function WebViewOverlay({ navigation, termsandconditionsoverlay, url, onClose }: WebViewOverlayProps) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [loaded, setLoaded] = useState(false);
  const speed = useSpeedTestLocation(url, focused);
  // The initialiser runs on the first render only, so the headers keep the token and language of
  // that moment. An address outside the in-app rule gets none.
  const [headers] = useState(() => (isInAppWebUrl(url) ? getImageHeadersFor(url, globals.tokenid, globals.userlanguage) : undefined));

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isLoggedIn) navigation.goBack();
        else navigation.navigate(Routes.landingScreen);
        // Returning true marks the press as handled, so neither earlier listeners nor the system
        // default act on it as well.
        return true;
      });
      return () => sub.remove();
    }, [navigation, isLoggedIn]),
  );

  // A page the in-app view may not load opens in the system browser, and the layer closes.
  useEffect(() => {
    if (!termsandconditionsoverlay || isInAppWebUrl(url)) return;
    // Only http and https addresses go to the browser; one with another scheme just closes the
    // layer. onClose does not wait for the browser, so a failed opening is reported after the
    // layer has been told to close.
    if (/^https?:\/\//i.test(url)) linking.openInBrowser(url).catch(reportFailure('web address did not open outside'));
    onClose();
  }, [termsandconditionsoverlay, url, onClose]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // shown or hidden.
  if (!termsandconditionsoverlay) return null;
  const inApp = isInAppWebUrl(url);
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible onRequestClose={() => undefined}>
      <View style={styles.layer} testID="webview-overlay">
        <HeaderBar showBackButton headerTitle="" isHeaderTextPressDisabled showBanner={false} onCustomBackPress={onClose} />
        <View style={styles.page}>
          {inApp ? (
            <WebView
              url={url}
              headers={headers}
              thirdPartyCookies
              domStorage
              onFirstLoad={() => setLoaded(true)}
              onMessage={(posted, origin) =>
                handlePageMessage({ navigation: navigation as unknown as MessageNavigation, isLoggedIn, storeState: {}, dispatch, position: speed.position }, posted, origin)
              }
              testID="webview-overlay-page"
            />
          ) : null}
          <FullScreenLoader isVisible={inApp && !loaded} />
        </View>
        <MessagePopup visible={speed.popup !== null} message={speed.popup} onClose={speed.closePopup} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
});
