/*
 * Draws a modal card with an icon, a message and one or two buttons. The owner holds all the
 * state: it sets visibility and text through props and hears presses through two callbacks, so a
 * press closes nothing until the owner changes its props. The mandatory flag decides whether Close
 * is drawn beside Update. Android's back key is answered by an empty handler, so it does not
 * dismiss the card even when the update is optional.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ModalPageButton } from '@/widgets/buttons';
import { InfoCircleGlyph } from '@/widgets/glyphs';

/**
 * All props may be left out: with none given there is no message, so nothing is drawn. A button
 * whose callback is missing is still drawn.
 */
export type AppUpdateDialogProps = {
  /**
   * Undefined counts as hidden. True is not enough by itself, since a missing message is checked
   * first.
   */
  visible?: boolean;
  /** The update text; without one the dialog draws nothing at all. */
  message?: string | null;
  /** Update pressed. */
  onOk?: () => void;
  /** Close pressed (offered only for an optional update). */
  onCancel?: () => void;
  /** A mandatory update offers no Close. */
  isversionmandatory?: boolean;
};

/**
 * First part of the test ids: the tests look for `appupdatedialog_button_close`, so a new value
 * here must be changed there too.
 */
const SCREEN = 'appupdatedialog';

/** Asks for a newer version of the application; it changes nothing itself, its buttons call the actions. */
export function AppUpdateDialog({ visible, message, onOk, onCancel, isversionmandatory = false }: AppUpdateDialogProps) {
  // This comes before the modal so that a visible dialog without text does not lay an empty window
  // over the screen. An empty string passes and opens the card with a blank message. The deferred
  // wrapper tests `message` for the same two values; keep both conditions alike.
  if (message === null || message === undefined) return null;
  return (
    <Modal visible={Boolean(visible)} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      {/* A modal is a separate native window: gesture-system touchables inside it need their own root. */}
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.veil}>
          <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
            <InfoCircleGlyph size={Metrics.WIDTH_40} color={Colors.VELMAR_RED} />
            <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
              {message}
            </Text>
            <View style={[styles.row, isversionmandatory ? styles.rowEnd : styles.rowCentred]}>
              {isversionmandatory ? (
                // The place of Close stays empty, so Update keeps its place at the end of the row.
                <View style={styles.button} />
              ) : (
                <ModalPageButton
                  title={translate('close').toUpperCase()}
                  onPress={onCancel}
                  customStyle={[styles.button, styles.outlined]}
                  customTextStyle={[styles.buttonText, styles.outlinedText]}
                  {...UnitTestProps(SCREEN, 'button', 'close')}
                />
              )}
              <ModalPageButton
                title={translate('update').toUpperCase()}
                onPress={onOk}
                customStyle={[styles.button, styles.filled]}
                customTextStyle={[styles.buttonText, styles.filledText]}
                {...UnitTestProps(SCREEN, 'button', 'update')}
              />
            </View>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `root` and `veil` both need `flex: 1`, or the card would not be centred on the whole window.
 * `button` also sizes the empty view that takes the place of Close, so with `space-between` the
 * Update button is pushed to the end of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Metrics.CARD_WIDTH,
    backgroundColor: Colors.WHITE,
    borderRadius: Metrics.BORDER_RADIUS_15,
    alignItems: 'center',
    paddingTop: Metrics.VERTICAL_25,
    paddingBottom: Metrics.VERTICAL_20,
    paddingHorizontal: Metrics.HORIZONTAL_20,
  },
  message: {
    marginTop: Metrics.VERTICAL_15,
    marginBottom: Metrics.VERTICAL_25,
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_24,
    color: Colors.VELMAR_BLACK,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  rowCentred: { justifyContent: 'center' },
  rowEnd: { justifyContent: 'space-between' },
  button: {
    width: Metrics.WIDTH_134,
    paddingVertical: Metrics.VERTICAL_10,
    marginHorizontal: Metrics.HORIZONTAL_5,
    borderRadius: Metrics.BORDER_RADIUS_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.VELMAR_RED, backgroundColor: Colors.WHITE },
  filled: { backgroundColor: Colors.VELMAR_RED },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
  outlinedText: { color: Colors.VELMAR_RED },
  filledText: { color: Colors.WHITE },
});
