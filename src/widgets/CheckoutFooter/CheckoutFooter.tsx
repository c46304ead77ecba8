import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { ModalPageButton, TouchableButtonPress } from '../buttons';
import { RemoteImage } from '../RemoteImage';
import { DetailsPicture } from './DetailsPicture';

export type CheckoutFooterProps = {
  /** The amount, shown as given: the caller formats it. */
  value?: string | number;
  title?: string;
  onPress?: () => void;
  /** Disables the button while the caller works. */
  showloading?: boolean;
  /** The button's title; "CONTINUE" when none. */
  buttonText?: string;
  /** Label of the amount line; when none, "Total" (or "Request total" when `buttonText` is given). */
  totalText?: string;
  /** Picture address; when none, the application's details picture. */
  imageUrl?: string;
  /** Fixed bar height; none lets the content decide. */
  height?: number;
  /** False removes the bar's inner space above and below. */
  enableVerticalPadding?: boolean;
  /** Nothing to pay: the button is grey and disabled. */
  isEmpty?: boolean;
};

export type ContinueBarProps = CheckoutFooterProps & {
  /** True disables the button. */
  disabledValue?: boolean;
  /** The button's colour, in place of the brand red. */
  backgroundColorValue?: string;
};

const SCREEN = 'checkoutfooter';

/** The amount line: label, "KD" and the value, in the order of the layout direction. */
export function amountLine(label: string, value: string | number | undefined, rtl: boolean): string {
  const kd = translate('kd');
  const amount = value === undefined || value === null ? '' : String(value);
  return rtl ? `${label}: ${amount} ${kd}` : `${label}: ${kd} ${amount}`;
}

/** The raised white surface along the bottom edge. */
function Bar({ height, vertical, children }: { height?: number; vertical: number; children: ReactNode }) {
  return (
    <View style={[styles.bar, { paddingVertical: vertical }, height !== undefined ? { height } : null]} {...UnitTestProps(SCREEN, 'view', 'bar')}>
      {children}
    </View>
  );
}

/** The bottom bar of a purchase: picture, title and total beside a continue button. */
export function CheckoutFooter({ value, title, onPress, showloading = false, buttonText, totalText, imageUrl, height, enableVerticalPadding = true, isEmpty = false }: CheckoutFooterProps) {
  const label = totalText ? totalText : buttonText ? translate('requestTotal') : translate('total');
  const vertical = !enableVerticalPadding ? 0 : height !== undefined ? PixelScale.heightPixel(10) : PixelScale.heightPixel(15);
  return (
    <Bar height={height} vertical={vertical}>
      <View style={styles.row}>
        {imageUrl ? (
          <RemoteImage type="image" source={imageUrl} iwidth={45} iheight={55} resizeMode="contain" />
        ) : (
          <DetailsPicture width={45} height={55} testID={UnitTestProps(SCREEN, 'image', 'details').testID} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} {...UnitTestProps(SCREEN, 'text', 'title')}>
            {title}
          </Text>
          <Text style={styles.amount} {...UnitTestProps(SCREEN, 'text', 'amount')}>
            {amountLine(label, value, layoutDirection.isRTL())}
          </Text>
        </View>
      </View>
      <ModalPageButton
        title={buttonText ? buttonText : translate('continue')}
        onPress={onPress}
        disabled={showloading || isEmpty}
        customStyle={[styles.button, { backgroundColor: isEmpty ? Colors.VELLMAR_LIGHT_GREY : Colors.VELMAR_RED, marginTop: height === undefined ? PixelScale.heightPixel(10) : 0 }]}
        customTextStyle={styles.buttonText}
        {...UnitTestProps(SCREEN, 'button', 'continue')}
      />
    </Bar>
  );
}

/** The reduced bar: the continue button alone. */
export function ContinueBar({ onPress, height, disabledValue = false, backgroundColorValue }: ContinueBarProps) {
  return (
    <Bar height={height} vertical={PixelScale.heightPixel(15)}>
      <TouchableButtonPress
        onPress={onPress}
        disabled={disabledValue}
        style={[styles.button, { backgroundColor: backgroundColorValue ?? Colors.VELMAR_RED, marginTop: height === undefined ? PixelScale.heightPixel(10) : 0 }]}
        {...UnitTestProps('continuebar', 'button', 'continue')}
      >
        <Text style={styles.continueText}>{translate('continue')}</Text>
      </TouchableButtonPress>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    elevation: 10,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    paddingHorizontal: PixelScale.tabletMargin() + PixelScale.widthPixel(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: PixelScale.widthPixel(10) },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  amount: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  button: {
    borderRadius: 20,
    paddingVertical: PixelScale.heightPixel(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14) },
  continueText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(12) },
});
