import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { InfoPicture } from '../BottomPopup/pictures';
import { ModalPageButton } from '../buttons';

export type ConfirmPanelProps = {
  /** The question, centred, without a line limit. */
  message?: string;
  /** The positive button's title, shown as given; the text "TRY AGAIN" when absent. */
  btnName?: string;
  /** 1: buttons stacked, 2: side by side, any other value: no buttons. */
  designmode?: number;
  showIcon?: boolean;
  tryagainClick?: () => void;
  onClose?: () => void;
  /** Accepted and ignored: the hosting sheet decides. */
  visible?: unknown;
  /** Accepted and ignored: the hosting sheet decides. */
  height?: unknown;
};

const SCREEN = 'confirmpanel';

/**
 * The content of a confirmation sheet: picture, question and two buttons. It has no window of its
 * own and closes nothing: the caller's `BottomSheet` shows it, and both callbacks close that sheet.
 */
export function ConfirmPanel({ message, btnName = translate('tryagain'), designmode = 1, showIcon = true, tryagainClick, onClose }: ConfirmPanelProps) {
  const positive = () => tryagainClick?.();
  const cancel = () => onClose?.();
  return (
    <View style={styles.panel} {...UnitTestProps(SCREEN, 'view', 'panel')}>
      {showIcon ? <InfoPicture size={PixelScale.heightPixel(40)} testID={UnitTestProps(SCREEN, 'image', 'icon').testID} /> : null}
      <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
        {message}
      </Text>
      {designmode === 1 ? (
        <View style={styles.column}>
          <ModalPageButton title={btnName} onPress={positive} customStyle={[styles.red, styles.wide]} customTextStyle={styles.whiteText} {...UnitTestProps(SCREEN, 'button', 'positive')} />
          <ModalPageButton
            title={translate('cancel')}
            onPress={cancel}
            customStyle={[styles.white, styles.wide, styles.below]}
            customTextStyle={styles.redText}
            {...UnitTestProps(SCREEN, 'button', 'cancel')}
          />
        </View>
      ) : designmode === 2 ? (
        <View style={styles.row}>
          <ModalPageButton title={translate('cancel')} onPress={cancel} customStyle={[styles.white, styles.w150]} customTextStyle={styles.redText} {...UnitTestProps(SCREEN, 'button', 'cancel')} />
          <ModalPageButton title={btnName} onPress={positive} customStyle={[styles.red, styles.w150]} customTextStyle={styles.whiteText} {...UnitTestProps(SCREEN, 'button', 'positive')} />
        </View>
      ) : null}
    </View>
  );
}

const button = {
  borderRadius: Metrics.borderRadius(20),
  paddingVertical: Metrics.VERTICAL_10,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: Metrics.VERTICAL_20,
    paddingBottom: PixelScale.heightPixel(35),
  },
  message: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: PixelScale.fontPixel(18),
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    paddingHorizontal: Metrics.HORIZONTAL_20,
    marginVertical: Metrics.VERTICAL_15,
  },
  column: { width: '100%', alignItems: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  red: { ...button, backgroundColor: Colors.VELMAR_RED },
  white: { ...button, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  wide: { width: '90%' },
  below: { marginTop: 20 },
  w150: { width: PixelScale.widthPixel(150) },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
});
