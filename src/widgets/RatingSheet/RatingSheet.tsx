import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';

import { StarFilledPicture, StarUnfilledPicture } from './starPictures';
import { StarRating } from './StarRating';

export type RatingSheetProps = {
  /** True shows the sheet; when it turns false the sheet goes 350 ms later. */
  isOpen?: boolean;
  /** The collapsed height, in points. */
  ratingMinHeight?: number;
  /** The low-rating threshold: a rating at or below it is low. None: every rating is low. */
  RatingContentValue?: number | string;
  /** Called with every star choice, 1 to 5. */
  onSelect?: (rating: number) => void;
  /** While true, every redraw collapses the sheet to `ratingMinHeight`. */
  onclickOutsidescreen?: boolean;
  /** Called with false at the start of every handle tap. */
  onShowpopup?: (show: boolean) => void;
  /** The rating form, under the stars. */
  children?: ReactNode;
};

const REMOVE_AFTER_MS = 350;
const SHEET_STAR_CONFIG = { easing: Easing.inOut(Easing.ease), duration: 50 };

/** Whether `rating` lies above the low-rating threshold; without a threshold nothing does. */
export function isHighRating(rating: number, threshold: number | string | undefined): boolean {
  const limit = Number(threshold);
  return threshold !== undefined && threshold !== null && threshold !== '' && !Number.isNaN(limit) && rating > limit;
}

// Heights are points and are not scaled.
function openingHeight(): number {
  if (!PixelScale.isTablet) return 310;
  return layoutDirection.isRTL() ? 500 : 400;
}

/** The height for a rating above the threshold; `rated` is the rating chosen before (0 for none). */
function highHeight(rated: number): number {
  const rtl = layoutDirection.isRTL();
  if (PixelScale.isTablet) return rtl ? 500 : rated === 0 ? 400 : 460;
  return rtl ? 350 : 310;
}

function lowHeight(androidTabletDeduction: boolean): number {
  const full = PixelScale.SCREEN_HEIGHT - Metrics.DEVICE_HEADER_HEIGHT;
  return androidTabletDeduction && PixelScale.isTablet && device.os() === 'android' ? full - 20 : full;
}

/**
 * The panel pinned to the bottom of a result screen that asks for a star rating. It grows for a
 * low rating, collapses when the screen behind is tapped (the caller sets `onclickOutsidescreen`
 * and clears `globals.isFirstTimeRating`), and its handle toggles it.
 */
export function RatingSheet({ isOpen = false, ratingMinHeight = 0, RatingContentValue, onSelect, onclickOutsidescreen = false, onShowpopup, children }: RatingSheetProps) {
  const [present, setPresent] = useState(isOpen);
  const [height, setHeight] = useState(openingHeight);
  const [scroll, setScroll] = useState(false);
  const rated = useRef(0);

  // Opening: shown at once at its opening height, with no rating remembered.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setPresent(true);
      setHeight(openingHeight());
      setScroll(false);
    }
  }
  // The caller's collapse request holds for every redraw while it is set.
  if (onclickOutsidescreen && height !== ratingMinHeight) setHeight(ratingMinHeight);

  useEffect(() => {
    if (isOpen) return undefined;
    // Closing: the sheet stays for the next frame and 350 ms more.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        rated.current = 0;
        setPresent(false);
      }, REMOVE_AFTER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isOpen]);

  if (!present) return null;

  const choose = (rating: number) => {
    setWidgetGlobals({ isFirstTimeRating: true });
    if (isHighRating(rating, RatingContentValue)) {
      setScroll(false);
      setHeight(highHeight(rated.current));
    } else {
      setScroll(true);
      setHeight(lowHeight(true));
    }
    rated.current = rating;
    onSelect?.(rating);
  };

  const handle = () => {
    onShowpopup?.(false);
    setWidgetGlobals({ isFirstTimeRating: true });
    const rating = rated.current;
    const collapsed = height === ratingMinHeight;
    if (rating === 0 || isHighRating(rating, RatingContentValue)) {
      setScroll(false);
      setHeight(collapsed ? highHeight(rating) : ratingMinHeight);
    } else {
      setScroll(collapsed);
      setHeight(collapsed ? lowHeight(false) : ratingMinHeight);
    }
  };

  const drawn = globals.isFirstTimeRating ? height : ratingMinHeight;

  return (
    <View style={[styles.sheet, { height: drawn }]}>
      <TouchableOpacity onPress={handle} style={styles.handleArea} accessibilityRole="button" accessibilityLabel={translate('howWasExperience')}>
        <View style={styles.handle} />
      </TouchableOpacity>
      <Text style={styles.question}>{translate('howWasExperience')}</Text>
      <StarRating
        max={5}
        initial={0}
        onChange={choose}
        config={SHEET_STAR_CONFIG}
        stagger={80}
        maxScale={1.4}
        starStyle={styles.star}
        containerStyle={styles.stars}
        selectedStar={StarFilledPicture}
        unselectedStar={StarUnfilledPicture}
      />
      <ScrollView scrollEnabled={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.SILVER,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  handleArea: { alignSelf: 'center', width: PixelScale.widthPixel(100), height: PixelScale.heightPixel(30), alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: Colors.WHITE_GREY },
  question: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', top: -10 },
  star: { width: 60, height: 60 },
  content: { flexGrow: 1 },
});
