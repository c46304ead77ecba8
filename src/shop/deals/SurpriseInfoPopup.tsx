/*
 * Shows a modal card with a title, a message and an optional read-more button over a dimmed
 * backdrop. It keeps no state of its own: the caller passes the visible flag and has to clear it
 * in onClose, or the popup stays open. The backdrop, the close icon, the system's close request
 * and the read-more button all go through that one callback.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/widgetPictures';
import { device } from '@/platform/device';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

/**
 * A missing or empty button label removes the read-more button, even when a read-more handler is
 * given.
 */
export type SurpriseInfoPopupProps = {
  visible: boolean;
  title?: string;
  message?: string;
  buttonLabel?: string;
  /**
   * Also called for the Android back button, through the modal's close request.
   */
  onClose: () => void;
  /** The read-more button: called after the popup has been closed. */
  onReadMore?: () => void;
  /**
   * A minimum, not a fixed height: the card grows when its texts need more room.
   */
  height?: number;
};

const SCREEN = 'surpriseinfo';
const TABLET_EXTRA = 25;

/** The badge explanation over a dimmed backdrop; a tap on the backdrop or the close icon closes it. */
export function SurpriseInfoPopup({ visible, title, message, buttonLabel, onClose, onReadMore, height = 450 }: SurpriseInfoPopupProps) {
  // The tablet extra is added to a given height as well as to the default: 180 becomes 205, and
  // 450 becomes 475.
  const boxHeight = height + (device.isTablet() ? TABLET_EXTRA : 0);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} {...UnitTestProps(SCREEN, 'button', 'backdrop')} accessibilityLabel={translate('close')} />
        <View style={[styles.card, { minHeight: boxHeight }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
          <TouchableOpacity style={styles.close} onPress={onClose} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
            <CloseIcon width={24} height={24} color={Colors.VELMAR_BLACK} />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.message} numberOfLines={5}>
            {message}
          </Text>
          {buttonLabel ? (
            <TouchableOpacity
              onPress={() => {
                // Closing comes first because a modal lies above the app's other views and would
                // otherwise cover the page being opened.
                onClose();
                // Without a handler the button just closes the popup.
                onReadMore?.();
              }}
              {...UnitTestProps(SCREEN, 'button', 'readmore')}
              {...buttonA11y(buttonLabel)}
            >
              <Text style={styles.more} numberOfLines={2}>
                {buttonLabel}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop style centres the card. The full-size pressable is drawn before the card and so
 * lies beneath it, which keeps taps on the card from closing the popup.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '80%', borderRadius: 15, backgroundColor: Colors.WHITE, padding: Metrics.WIDTH_20 },
  close: { alignSelf: 'flex-end' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginBottom: Metrics.HEIGHT_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  message: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginBottom: Metrics.HEIGHT_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  more: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
