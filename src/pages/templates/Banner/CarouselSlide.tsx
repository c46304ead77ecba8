/*
 * Draws one slide of the carousel look, taking the picture, title and link from the banner and the
 * shared texts and text colour from the module's metadata. The metadata type is tested first: the
 * button card returns early, and the remaining types share a row with text beside a picture.
 * Within that row, `points` chooses between the member's balance above the title and a plain title
 * with an optional subtitle. The balance is read from globals while rendering, so a change there
 * shows up only when the slide is rendered again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import type { BannerItem } from '@/shell/transforms';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { PageTexts } from '../../types';
import { bannerTextColor, isSevenChars } from './bannerLogic';
import { openBanner, SCREEN } from './FullBanner';

export type CarouselSlideProps = {
  banner: BannerItem;
  index: number;
  meta: PageTexts;
  /**
   * Shows the points balance above the title; it has no effect on the 'image_text_button' type.
   */
  points: boolean;
  /**
   * Not painted by the slide: it is only passed to bannerTextColor when a text colour is chosen.
   */
  background: string | null | undefined;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Banner and metadata values are not guaranteed to be strings. Anything else becomes '', so a
 * number 5 gives '' and not '5'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The loyalty member's points balance, as text ('' when unknown). */
function rewardPoints(): string {
  // Read on each call and checked before use, since the dashboard may be absent or not an object.
  const dashboard = globals.LumoDashboard;
  if (!dashboard || typeof dashboard !== 'object') return '';
  const points = (dashboard as Record<string, unknown>).RewardPoints;
  // Compares with undefined and null explicitly so that a balance of 0 is shown as '0'; a plain
  // truthiness test would turn it into an empty text.
  return points === undefined || points === null ? '' : String(points);
}

/** One slide of the carousel look. */
export function CarouselSlide({ banner, index, meta, points, background, navigation }: CarouselSlideProps) {
  const picture = typeof banner.imagepath === 'string' ? banner.imagepath : '';
  const title = textOf(banner.title);
  const type = meta.type;

  // Comes before the picture check, so this card is drawn with its texts and button even when the
  // banner has no picture. The heading and the button text are the module's and repeat on each
  // slide, while the card title and the link belong to the banner.
  if (type === 'image_text_button') {
    return (
      <View style={styles.buttonSlide} {...UnitTestProps(SCREEN, 'view', `slide_${index}`)}>
        <Text style={styles.moduleTitle}>{textOf(meta.title)}</Text>
        <View style={styles.buttonCard}>
          <View style={styles.buttonTexts}>
            <Text style={styles.cardTitle} numberOfLines={3}>
              {title}
            </Text>
            <TouchableOpacity style={styles.pill} onPress={() => openBanner(navigation, banner)} {...UnitTestProps(SCREEN, 'button', `slide_${index}`)} {...buttonA11y(textOf(meta.buttontext))}>
              <Text style={styles.pillText}>{textOf(meta.buttontext)}</Text>
            </TouchableOpacity>
          </View>
          <RemoteImage type="image" source={picture} iwidth={PixelScale.widthPixel(164)} iheight={PixelScale.widthPixel(164)} resizeMode="contain" />
        </View>
      </View>
    );
  }

  // The other looks need a picture. Returning null empties the slide but does not close the gap,
  // because SnapCarousel still wraps it in a view of full slide width.
  if (picture === '') return null;
  // Only matters without points: it picks the 16 title size in place of 24 and adds the subtitle
  // line. With points on, the title is always the larger one and no subtitle is drawn.
  const subtitleLook = type === 'image_text_subtitle';
  // The points texts are given white as their fallback colour and the plain texts black, so moving
  // a text from one branch to the other changes its colour when the metadata has none.
  return (
    <View style={styles.row} {...UnitTestProps(SCREEN, 'view', `slide_${index}`)}>
      <View style={styles.titleBlock}>
        {points ? (
          <>
            <Text style={[styles.points, { color: bannerTextColor(meta.textcolor, background, Colors.WHITE) }]} {...UnitTestProps(SCREEN, 'text', 'points')}>
              {`${rewardPoints()} ${translate('points').toUpperCase()}`}
            </Text>
            <Text style={[styles.title24, { color: isSevenChars(meta.textcolor) ? meta.textcolor : Colors.WHITE }]} {...UnitTestProps(SCREEN, 'text', `title_${index}`)}>
              {title}
            </Text>
          </>
        ) : (
          <>
            <Text
              style={[subtitleLook ? styles.title16 : styles.title24, { color: bannerTextColor(meta.textcolor, background, Colors.BLACK) }]}
              {...UnitTestProps(SCREEN, 'text', `title_${index}`)}
            >
              {title}
            </Text>
            {subtitleLook ? (
              <Text style={[styles.subtitle, { color: bannerTextColor(meta.textcolor, background, Colors.BLACK) }]}>{textOf(meta.subtitle)}</Text>
            ) : null}
          </>
        )}
      </View>
      <RemoteImage type="image" source={picture} iwidth={PixelScale.widthPixel(168)} iheight={PixelScale.heightPixel(144)} resizeMode="contain" />
    </View>
  );
}

/**
 * The card needs both sets of shadow settings: the shadow* values act on iOS and `elevation` on
 * Android. `title24` and `title16` differ only in font size, so a change to one usually belongs in
 * the other.
 */
const styles = StyleSheet.create({
  buttonSlide: { height: PixelScale.heightPixel(250), paddingHorizontal: Metrics.WIDTH_10 },
  moduleTitle: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, marginVertical: Metrics.HEIGHT_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  buttonCard: {
    height: PixelScale.heightPixel(164),
    backgroundColor: '#F2F2F2',
    borderRadius: Metrics.BORDER_RADIUS_10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: Metrics.WIDTH_15,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  buttonTexts: { flex: 1 },
  cardTitle: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  pill: {
    width: PixelScale.widthPixel(140),
    height: PixelScale.heightPixel(40),
    borderRadius: Metrics.BORDER_RADIUS_20,
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.HEIGHT_10,
  },
  pillText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.WIDTH_15 },
  titleBlock: { flex: 1 },
  points: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  title24: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_24, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  title16: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  subtitle: { fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.HEIGHT_5 },
});
