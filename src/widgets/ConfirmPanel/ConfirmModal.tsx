/*
 * Shows a modal card with a picture, two texts and one or two buttons, and reports the answer
 * through callbacks. It keeps no state: the caller's props decide whether it is visible and which
 * picture, height and buttons it has. Server pictures take two paths, the optional background
 * going straight to the platform image with request headers built from the current token and
 * language, the one above the texts going through the shared remote image widget.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PlatformImage } from '@/platform/image';
import { getImageHeadersFor, imageHeadersIdentity } from '@/server/headers';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { InfoPicture } from '../BottomPopup/pictures';
import { ModalPageButton } from '../buttons';
import { RemoteImage, type RemoteImageProps } from '../RemoteImage';

export type ConfirmModalProps = {
  /**
   * Absent counts as false, so the card stays hidden until the caller sets this.
   */
  visible?: boolean;
  message?: string;
  /** A second text under the first, in bold. */
  boldmessage?: string;
  /** The confirm button's title; "CONFIRM" in every language when absent. */
  confirmbtn?: string;
  /**
   * Called without arguments. When it is absent the confirm button is still drawn and pressing it
   * does nothing.
   */
  onOk?: () => void;
  /** Without it there is no cancel button. */
  onCancel?: () => void;
  /** A server picture above the texts when longer than 10 characters; else the info picture. */
  imagepath?: string;
  /** A server picture that fills the card at half opacity. */
  bgpath?: string;
  /** Height of the card's content (device units); 0 or none gives 370 design units. */
  modalHeight?: number;
  /** Inputs of the server picture merged over its defaults (size, resize mode, style). */
  imageStyle?: Partial<RemoteImageProps>;
};

/**
 * First part of the test IDs, as in confirmmodal_button_confirm; the tests look elements up by
 * these, so both must change together.
 */
const SCREEN = 'confirmmodal';
/**
 * Used as a parameter default, so it stands in for undefined alone; a null or an empty title from
 * the caller is kept.
 */
const DEFAULT_CONFIRM = 'CONFIRM';

/** A centred confirmation card. Only its buttons end the dialogue; the caller hides it in their callbacks. */
export function ConfirmModal({ visible, message, boldmessage, confirmbtn = DEFAULT_CONFIRM, onOk, onCancel, imagepath, bgpath, modalHeight, imageStyle = {} }: ConfirmModalProps) {
  // A truthiness test rather than ??, because 0 has to take the default too; with ?? it would
  // collapse the content to no height.
  const contentHeight = modalHeight ? modalHeight : PixelScale.heightPixel(370);
  // Length is the sole test of the text: '/img/a.png' has 10 characters and gives the info
  // picture, and 11 is the first length that passes. The typeof check also keeps null and other
  // non-text values out.
  const serverPicture = typeof imagepath === 'string' && imagepath.length > 10;
  // The empty onRequestClose makes the Android back button leave the card open. The background
  // comes before the content so that it lies beneath it, and imageStyle is spread last so that its
  // fields replace the ones written before it.
  return (
    <Modal visible={Boolean(visible)} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
          {bgpath ? (
            <PlatformImage
              uri={bgpath}
              headers={getImageHeadersFor(bgpath, globals.tokenid, globals.userlanguage)}
              headersIdentity={imageHeadersIdentity(globals.tokenid, globals.userlanguage)}
              style={styles.background}
              resizeMode="stretch"
              testID={UnitTestProps(SCREEN, 'image', 'background').testID}
            />
          ) : null}
          <View style={[styles.content, { height: contentHeight }]} {...UnitTestProps(SCREEN, 'view', 'content')}>
            {serverPicture ? (
              <RemoteImage type="image" source={imagepath} iwidth={120} iheight={80} resizeMode="contain" {...imageStyle} />
            ) : (
              <InfoPicture size={PixelScale.heightPixel(40)} testID={UnitTestProps(SCREEN, 'image', 'icon').testID} />
            )}
            <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
              {message}
            </Text>
            <Text style={[styles.message, styles.bold]} {...UnitTestProps(SCREEN, 'text', 'boldmessage')}>
              {boldmessage}
            </Text>
            <ModalPageButton title={confirmbtn} onPress={() => onOk?.()} customStyle={styles.confirm} customTextStyle={styles.confirmText} {...UnitTestProps(SCREEN, 'button', 'confirm')} />
            {onCancel ? (
              <ModalPageButton title={translate('Cancel')} onPress={onCancel} customStyle={styles.cancel} customTextStyle={styles.cancelText} {...UnitTestProps(SCREEN, 'button', 'cancel')} />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The background is positioned absolutely and adds no height, so the content's height sets the
 * card's. The card's hidden overflow cuts that picture to the rounded corners, and the half
 * opacity sits on the picture alone, leaving texts and buttons solid. bold must follow message in
 * the style array for its font to win.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    paddingHorizontal: PixelScale.widthPixel(25),
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.5 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, paddingTop: 12 },
  message: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    marginTop: Metrics.VERTICAL_10,
  },
  bold: { fontFamily: Fonts.VELMAR_HEAVY_FONT },
  confirm: {
    width: PixelScale.widthPixel(150),
    height: PixelScale.heightPixel(40),
    borderRadius: 20,
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.VERTICAL_20,
  },
  confirmText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
  cancel: {
    width: PixelScale.widthPixel(150),
    height: PixelScale.heightPixel(35),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.VERTICAL_5,
  },
  cancelText: { color: Colors.BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
});
