/*
 * Shows a bottom sheet with two rows, one for transferring credit and one for requesting it. It
 * holds no state: the caller owns isOpen, and a row press runs just that row's handler. onClose is
 * handed to the BottomSheet and is not called by the rows, so a caller that wants the sheet gone
 * after a choice must close it in its own handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { TouchableButtonPress } from '@/widgets/buttons';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { BottomSheet } from '@/widgets/popups';

const SCREEN = 'creditactionsheet';

export type CreditActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  onRequestTransferCreditPress?: () => void;
  onRequestCreditToPressed?: () => void;
};

/** Two arrows passing each other: a balance transfer. */
function TransferPicture({ size }: { size: number }) {
  // Two strokes in a 24 by 24 box: the upper runs from x 4 to 17 and bends back to (14, 5) as its
  // head, the lower runs from 20 to 7 and bends to (10, 19).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h13l-3-3M20 16H7l3 3" stroke={Colors.VELMAR_RED} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow into a tray: credit asked for. */
function RequestPicture({ size }: { size: number }) {
  // The shaft falls from (12, 3) to (12, 14); the relative move "m4 4" returns to that tip so that
  // the second half of the head starts there.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v11m0 0l-4-4m4 4l4-4M4 17v3h16v-3" stroke={Colors.VELMAR_RED} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Default for both row handlers, so a row can be pressed without a check when the caller passes
 * none.
 */
const doNothing = () => undefined;

/** The choice between transferring credit and requesting it. */
export function CreditActionSheet({ isOpen, onClose, onRequestTransferCreditPress = doNothing, onRequestCreditToPressed = doNothing }: CreditActionSheetProps) {
  const rtl = layoutDirection.isRTL();
  // Called as a plain function, not used as a component, so it must not use hooks. The id ends up
  // in the row's test id, as in "creditactionsheet_button_transfer".
  const row = (picture: ReactNode, label: string, onPress: () => void, id: string) => (
    <TouchableButtonPress style={styles.row} onPress={onPress} {...UnitTestProps(SCREEN, 'button', id)}>
      {picture}
      <Text style={styles.rowText}>{label}</Text>
      <EndChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} rtl={rtl} />
    </TouchableButtonPress>
  );
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <Text style={styles.title}>{translate('selectOption')}</Text>
        {row(<TransferPicture size={Metrics.WIDTH_30} />, translate('transfercredit'), onRequestTransferCreditPress, 'transfer')}
        <View style={styles.separator} />
        {row(<RequestPicture size={Metrics.WIDTH_30} />, translate('request_credits'), onRequestCreditToPressed, 'request')}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Metrics.WIDTH_20, paddingTop: Metrics.HEIGHT_20, paddingBottom: Metrics.HEIGHT_40 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: 'center', marginBottom: Metrics.HEIGHT_20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.HEIGHT_16 },
  rowText: { flex: 1, marginHorizontal: Metrics.WIDTH_15, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  separator: { height: 1, backgroundColor: Colors.SILVER },
});
