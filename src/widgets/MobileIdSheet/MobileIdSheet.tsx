/*
 * Shows a bottom sheet in a transparent modal, with its rows built from a list of control names.
 * It holds no state: the caller decides visibility, countdown text, busy state, notice and rows,
 * and changes them through props. Taps go back through optional callbacks, and the sheet stays
 * open until the caller sets `visible` to false. Each render first maps the controls to rows and
 * then places them below the icon, title and message.
 */
import { Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { LandingPageButton } from '../buttons';
import { FullScreenLoader } from '../loaders';
import { RemoteImage, type RemoteImageProps } from '../RemoteImage';

/** The rows a sheet can show below its message, in the order given. */
export type MobileIdSheetControl = 'timer' | 'cancel' | 'store' | 'main';

export type MobileIdSheetProps = {
  /** The modal is visible. */
  visible: boolean;
  /** Height in design units, scaled to the screen here. */
  height?: number;
  title: string;
  message: string;
  icon: string;
  timerIcon?: string;
  /**
   * Shown as given: the sheet runs no clock, so the caller passes a new text for each step.
   */
  countdown?: string;
  /**
   * Read only when `controls` holds "main"; likewise `storeTitle` goes with "store", and the
   * timer's icon and countdown with "timer".
   */
  mainTitle?: string;
  storeTitle?: string;
  /**
   * List each control at most once, because its name is also the row's React key. An empty list
   * leaves the rows area empty.
   */
  controls: readonly MobileIdSheetControl[];
  /**
   * Shows the loader inside the panel; it does not by itself take away rows or callbacks.
   */
  busy?: boolean;
  /** A message at the top of the sheet; empty shows none. */
  notice?: string;
  onMain?: () => void;
  onCancel?: () => void;
  onStore?: () => void;
  /** A tap on the dimmed area above the sheet (and the system back). */
  onBackdrop?: () => void;
  /** Extra inputs of the icon's picture. */
  imageStyle?: Partial<RemoteImageProps>;
};

const SCREEN = 'mobileidsheet';
/**
 * The last two hex digits are the alpha: aa is 170 of 255, so this black is about 67% opaque.
 */
const BACKDROP = '#000000aa';
/**
 * In design units like the `height` prop, so it must not be scaled before it reaches the panel's
 * style.
 */
const DEFAULT_HEIGHT = 450;

/**
 * Gives the sheet's elements their ids under one prefix, so automated tests can find a row by its
 * kind and name.
 */
const tid = (kind: string, id: string) => UnitTestProps(SCREEN, kind, id);

/** The government mobile-ID approval sheet: icon, title, message and the rows of the sheet's state. */
export function MobileIdSheet({
  visible,
  height = DEFAULT_HEIGHT,
  title,
  message,
  icon,
  timerIcon = '',
  countdown = '',
  mainTitle = '',
  storeTitle = '',
  controls,
  busy = false,
  notice = '',
  onMain,
  onCancel,
  onStore,
  onBackdrop,
  imageStyle,
}: MobileIdSheetProps) {
  // The map keeps the caller's order: ['timer', 'cancel'] puts the countdown above the cancel
  // button.
  const rows = controls.map((control) => {
    switch (control) {
      case 'timer':
        return (
          <View key="timer" style={styles.timerRow} {...tid('view', 'timer')}>
            <RemoteImage type="image" source={timerIcon} iwidth={PixelScale.widthPixel(30)} iheight={PixelScale.widthPixel(30)} resizeMode="contain" />
            <Text style={styles.countdown} {...tid('text', 'countdown')}>
              {` ${countdown} `}
            </Text>
          </View>
        );
      // The only button whose title the sheet supplies itself; the store and main titles come from
      // the caller.
      case 'cancel':
        return (
          <LandingPageButton
            key="cancel"
            title={translate('Cancel').toUpperCase()}
            onPress={onCancel}
            customStyle={[styles.button, styles.whiteButton]}
            customTextStyle={styles.redText}
            {...tid('button', 'cancel')}
          />
        );
      case 'store':
        return (
          <LandingPageButton
            key="store"
            title={storeTitle}
            onPress={onStore}
            customStyle={[styles.button, styles.whiteButton]}
            customTextStyle={styles.redText}
            {...tid('button', 'store')}
          />
        );
      // Stands for "main". A new control name added to the type would also land here and show as
      // the main button until it gets its own case.
      default:
        return (
          <LandingPageButton
            key="main"
            title={mainTitle}
            onPress={onMain}
            customStyle={[styles.button, styles.redButton]}
            customTextStyle={styles.whiteText}
            {...tid('button', 'main')}
          />
        );
    }
  });

  // The system back and a tap above the panel share one callback, and without it both do nothing.
  // The panel is a sibling of the touchable area, not its child, so a tap on the panel does not
  // count as a backdrop tap. `imageStyle` is spread last on the icon, so it can replace the
  // source, size or resize mode set before it.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => onBackdrop?.()}>
      {/* A modal is a separate native window: gesture-system touchables inside it need their own root. */}
      <GestureHandlerRootView style={styles.window}>
        <View style={styles.window}>
          <TouchableWithoutFeedback onPress={() => onBackdrop?.()} {...tid('button', 'backdrop')}>
            <View style={styles.above} />
          </TouchableWithoutFeedback>
          <View style={[styles.panel, { height: PixelScale.heightPixel(height) }]} {...tid('view', 'panel')}>
            {notice ? (
              <View style={styles.notice} {...tid('view', 'notice')}>
                <Text style={styles.noticeText}>{notice}</Text>
              </View>
            ) : null}
            <RemoteImage
              type="image"
              source={icon}
              iwidth={PixelScale.widthPixel(50)}
              iheight={PixelScale.widthPixel(68)}
              resizeMode="contain"
              {...imageStyle}
            />
            <Text style={styles.title} {...tid('text', 'title')}>
              {title}
            </Text>
            <Text style={styles.message} {...tid('text', 'message')}>
              {message}
            </Text>
            <View style={styles.rows}>{rows}</View>
            <FullScreenLoader isVisible={busy} />
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `above` takes the height the panel leaves, which pushes the panel to the bottom. The notice is
 * positioned absolutely, so showing it does not move the icon or texts, and its `zIndex` keeps it
 * over the siblings drawn after it. The panel's `overflow` clips its content to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: BACKDROP },
  above: { flex: 1 },
  panel: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: Metrics.VERTICAL_20,
    paddingHorizontal: Metrics.HORIZONTAL_20,
    overflow: 'hidden',
  },
  notice: {
    position: 'absolute',
    top: Metrics.VERTICAL_10,
    alignSelf: 'center',
    backgroundColor: Colors.LIGHT_BLACK,
    borderRadius: 8,
    paddingVertical: Metrics.VERTICAL_5,
    paddingHorizontal: Metrics.HORIZONTAL_20,
    zIndex: 10,
  },
  noticeText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), textAlign: 'center' },
  title: {
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: PixelScale.fontPixel(20),
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    marginTop: Metrics.VERTICAL_10,
  },
  message: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: PixelScale.fontPixel(16),
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    marginTop: Metrics.VERTICAL_5,
  },
  rows: { width: '100%', alignItems: 'center', marginTop: Metrics.VERTICAL_10 },
  timerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: Metrics.VERTICAL_5 },
  countdown: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(34), color: Colors.VELMAR_BLACK },
  button: {
    width: '90%',
    borderRadius: Metrics.borderRadius(20),
    paddingVertical: Metrics.VERTICAL_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.VERTICAL_5,
  },
  redButton: { backgroundColor: Colors.VELMAR_RED },
  whiteButton: { backgroundColor: Colors.WHITE, borderColor: Colors.VELMAR_RED, borderWidth: 1 },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16) },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16) },
});
