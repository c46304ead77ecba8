/*
 * Shows a message in a box centred over a dimmed modal, with an OK button and an optional Cancel
 * button. The component keeps no state, so what it shows and how tall the box is follow from the
 * props at each render. A missing message ends the render early; otherwise `popupHeight` settles
 * the box height and the content is laid out inside that fixed size. Presses go straight to the
 * caller's callbacks, and the popup goes away when the caller renders it again with other props.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { ModalPageButton } from '../buttons';
import { InfoCircleGlyph } from '../glyphs';
import { popupHeight } from './popupHeight';

export type MessagePopupProps = {
  /**
   * Handed to the modal as it is, and it matters only once there is a message to draw.
   */
  visible?: boolean;
  /** When absent (null or not given) nothing is drawn at all. */
  message?: string | null;
  /**
   * Null or not given leaves the title line out. An empty string counts as given, so its text
   * element is still drawn.
   */
  title?: string | null;
  /** Height of the box; 0 chooses it by the message's length. */
  height?: number;
  /** Press of OK. */
  onClose?: () => void;
  /** When given, a Cancel button is shown and its press calls this. */
  onCancel?: () => void;
};

/**
 * First part of the test ids, as in `MessagePopup_view_box`; the tests look elements up by these
 * strings, so both must change together.
 */
const SCREEN = 'MessagePopup';

/** The centred message box. It never hides itself: the caller hides it in `onClose`/`onCancel`. */
export function MessagePopup({ visible, message, title = null, height = 0, onClose, onCancel }: MessagePopupProps) {
  // This comes before `visible` is looked at, so clearing the message takes the whole modal out of
  // the tree even while `visible` is true. An empty string passes and gives a box with no text.
  if (message === null || message === undefined) return null;
  // With `height` 0, a message of 80 characters gets the medium size; with `height` 300 the same
  // message gets 300 and its length is ignored.
  const boxHeight = popupHeight(message, height, { short: Metrics.HEIGHT_180, medium: Metrics.HEIGHT_250, long: Metrics.HEIGHT_350 });
  // The empty `onRequestClose` means a system close request, such as the Android back button, does
  // nothing: the user has to answer with a button.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      {/* A modal is a separate native window: gesture-system touchables inside it need their own root. */}
      <GestureHandlerRootView style={styles.gestureRoot}>
        <View style={styles.backdrop}>
          <View style={[styles.box, { height: boxHeight }]} {...UnitTestProps(SCREEN, 'view', 'box')}>
            <View style={styles.mark}>
              <InfoCircleGlyph size={Metrics.WIDTH_25} color={Colors.VELMAR_RED} />
            </View>
            {title !== null && title !== undefined ? (
              <Text style={styles.title} {...UnitTestProps(SCREEN, 'text', 'title')}>
                {title}
              </Text>
            ) : null}
            <View style={styles.messageArea}>
              <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
                {message}
              </Text>
            </View>
            <View style={styles.row}>
              {onCancel ? (
                <ModalPageButton
                  title={translate('cancel')}
                  onPress={onCancel}
                  customStyle={[styles.button, styles.cancel]}
                  customTextStyle={[styles.buttonText, styles.cancelText]}
                  {...UnitTestProps(SCREEN, 'button', 'cancel')}
                />
              ) : (
                <View style={styles.button} {...UnitTestProps(SCREEN, 'view', 'nocancel')} />
              )}
              <ModalPageButton
                title={translate('okuper')}
                onPress={onClose}
                customStyle={[styles.button, styles.ok]}
                customTextStyle={[styles.buttonText, styles.okText]}
                {...UnitTestProps(SCREEN, 'button', 'ok')}
              />
            </View>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The box height is fixed, so `messageArea` takes what the mark, title and button row leave over.
 * `button` also sizes the empty view that stands in for Cancel, which keeps OK at the same end of
 * the row with or without it.
 */
const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    paddingHorizontal: Metrics.WIDTH_25,
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.WHITE, borderRadius: 7, elevation: 5, paddingTop: Metrics.VERTICAL_10 },
  mark: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_MEDIUM_FONT,
    fontSize: Metrics.FONT_14,
    lineHeight: Metrics.FONT_24,
    color: Colors.BLACK,
  },
  messageArea: { flex: 1, justifyContent: 'center', paddingHorizontal: Metrics.HORIZONTAL_10 },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    lineHeight: Metrics.FONT_24,
    color: Colors.BLACK,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: {
    width: PixelScale.widthPixel(100),
    height: PixelScale.heightPixel(35),
    borderRadius: Metrics.borderRadius(20),
    marginHorizontal: Metrics.HORIZONTAL_10,
    marginVertical: Metrics.VERTICAL_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  ok: { backgroundColor: Colors.VELMAR_RED, borderWidth: 1, borderColor: Colors.WHITE },
  buttonText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  cancelText: { color: Colors.VELMAR_RED },
  okText: { color: Colors.WHITE },
});
