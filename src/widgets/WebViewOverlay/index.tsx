import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { WebPage } from '@/platform/webView';

import { HeaderBar } from '../HeaderBar';

export type WebViewOverlayProps = {
  /** True shows the layer. */
  termsandconditionsoverlay: boolean;
  url: string;
  onClose: () => void;
};

/** A full-screen layer over the calling screen: a header whose back button closes it, and the page. */
export function WebViewOverlay({ termsandconditionsoverlay, url, onClose }: WebViewOverlayProps) {
  if (!termsandconditionsoverlay) return null;
  return (
    <View style={styles.layer} testID="WebViewOverlay_view_layer">
      <HeaderBar showBackButton showChatIcon={false} showBellIcon={false} showAlertIcon={false} showBanner={false} onCustomBackPress={onClose} />
      <WebPage url={url} testID="WebViewOverlay_view_page" />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: Colors.WHITE, zIndex: 20 } });
