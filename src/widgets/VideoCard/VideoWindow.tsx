import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VideoFrame } from '@/platform/videoFrame';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { WINDOW_WIDTH } from '@/core/utils/screenMeasures';

import { CloseGlyph } from './videoGlyphs';
import { VideoPlayer } from './VideoPlayer';
import { isVideoSiteLink, mayLoadInVideoFrame } from './videoLinks';

/** The browser identification the video site's page sees, so that it serves its desktop player. */
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

export type VideoWindowProps = { visible: boolean; url: string; onClose: () => void };

/**
 * A video-site page: its host's pages only, with a spinner until the first has loaded. A link the
 * frame refuses never loads, so it gets no spinner that would never end.
 */
function VideoSitePage({ url }: { url: string }) {
  const [loading, setLoading] = useState(() => mayLoadInVideoFrame(url));
  return (
    <View style={styles.sitePage}>
      <VideoFrame
        url={url}
        width={WINDOW_WIDTH}
        height={211}
        userAgent={DESKTOP_USER_AGENT}
        shouldLoad={mayLoadInVideoFrame}
        onLoadEnd={() => setLoading(false)}
        testID="videowindow_frame_site"
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={Colors.VELMAR_RED} testID="videowindow_loader_site" /> : null}
    </View>
  );
}

/** The full-screen black video window: a video-site link in its page frame, any other in the own player. */
export function VideoWindow({ visible, url, onClose }: VideoWindowProps) {
  return (
    <Modal visible={visible} animationType="none" transparent={false} statusBarTranslucent supportedOrientations={['portrait', 'landscape']} onRequestClose={onClose}>
      <View style={styles.window} testID="videowindow_view_window">
        <View style={styles.body}>{visible ? isVideoSiteLink(url) ? <VideoSitePage url={url} /> : <VideoPlayer movieUrl={url} onClose={onClose} /> : null}</View>
        <TouchableOpacity style={styles.close} onPress={onClose} testID="videowindow_button_close" {...buttonA11y(translate('Close'))}>
          <CloseGlyph size={26} color="#ffffff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.BLACK },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sitePage: { width: WINDOW_WIDTH, height: 211, justifyContent: 'center' },
  // Placed at the physical left, below the header's height, in both reading directions.
  close: { position: 'absolute', top: Metrics.HEADER_HEIGHT + 10, left: 16, padding: 6 },
});
