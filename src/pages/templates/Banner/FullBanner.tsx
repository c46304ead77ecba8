/*
 * Draws a single banner in the look chosen by its caller and sends taps to the keyword router with
 * the banner's own link. FullBanner is the entry point: it hands the enrolment look over first,
 * drops a missing banner, then switches on the remaining looks. It holds no state; the enrolment
 * progress and its tap handler come in as props. The small readers at the top turn loosely typed
 * banner and metadata fields into strings, so the drawing code can rely on '' or undefined for a
 * bad value. CarouselSlide shares openBanner and the screen name.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals, type LooseRecord } from '@/core/globals';
import { NavigateByName } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import type { BannerItem } from '@/shell/transforms';
import { buttonA11y, pictureA11y, visibleText } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { PageTexts } from '../../types';
import type { FullLook } from './bannerLogic';

/**
 * Screen part of the test ids, shared with BannerTemplate and CarouselSlide; changing it changes
 * the ids in all three.
 */
export const SCREEN = 'banner';
const TYPE4_DEFAULT_BACKGROUND = '#FFD530';

/** A banner's link: a navigation keyword or a web address ('' when none). */
export function linkOf(banner: BannerItem | undefined): string {
  // A missing banner, a missing url and a url that is not a string all give '', so callers need a
  // single test for "no link".
  return typeof banner?.url === 'string' ? banner.url : '';
}

function pictureOf(banner: BannerItem): string | undefined {
  // Gives undefined for a non-string, but passes an empty string through, so a caller that needs a
  // real picture must test for truthiness as TypeFourCard does.
  return typeof banner.imagepath === 'string' ? banner.imagepath : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens a banner's own link through the keyword router (web addresses: in-app only on trusted hosts). */
export function openBanner(navigation: NavigationProp<ParamListBase>, banner: BannerItem): void {
  // The whole banner record goes along with the link, so the router receives its other fields too.
  NavigateByName(navigation, linkOf(banner), undefined, banner as LooseRecord);
}

export type FullBannerProps = {
  look: FullLook;
  /** The banner drawn (none when the reply had no usable banner). */
  banner: BannerItem | undefined;
  /**
   * Position in the list, used here only to build test ids; it does not affect what is drawn.
   */
  index: number;
  /**
   * The module's metadata, the same object for each banner, so texts taken from it repeat across
   * the cards in multi mode.
   */
  meta: PageTexts;
  /**
   * True inside the multi-banner look; here it only removes the red strip behind the 'type3'
   * panel.
   */
  multi: boolean;
  navigation: NavigationProp<ParamListBase>;
  /** The colour stored for the current route, if any. */
  routeColor: string | undefined;
  /**
   * While true, the enrolment picture is taken away so that it cannot be tapped again; the other
   * looks ignore it.
   */
  enrolling: boolean;
  onEnroll: () => void;
};

/** One banner in a full-banner look; in multi mode every card of the carousel is one of these. */
export function FullBanner(props: FullBannerProps) {
  const { look, banner, index } = props;
  // Must stay ahead of the banner check: EnrolBanner redirects business lines from an effect,
  // which has to run even when the reply held no banner.
  if (look === 'enroll') return <EnrolBanner {...props} />;
  if (!banner) return null;
  switch (look) {
    case 'type4':
      // `banner` is passed again after the spread because the type in `props` still allows
      // undefined, while the check above has narrowed this one.
      return <TypeFourCard {...props} banner={banner} />;
    case 'type3':
      // The strip covers the upper half of the holder and is drawn first, so the white panel lies
      // over it. The tap also hands the router a 'shop' type and a red status bar colour, which
      // the other looks do not send.
      return (
        <View style={styles.type3Holder}>
          {!props.multi ? <View style={styles.type3Strip} /> : null}
          <View style={styles.type3Panel}>
            <TouchableOpacity
              onPress={() =>
                NavigateByName(props.navigation, linkOf(banner), { type: 'shop', statusbarcolor: Colors.VELMAR_RED }, banner as LooseRecord, undefined, 'T')
              }
              {...UnitTestProps(SCREEN, 'button', `type3_${index}`)}
              {...buttonA11y(visibleText(banner.title, banner.desc))}
            >
              <RemoteImage type="image" source={pictureOf(banner)} iwidth={PixelScale.widthPixel(350)} iheight={PixelScale.widthPixel(390)} resizeMode="stretch" />
            </TouchableOpacity>
          </View>
        </View>
      );
    // A picture without a press handler: the banner's link is not used in this look. The route's
    // colour shows behind it, or nothing when none is stored.
    case 'fullImage':
      return (
        <View style={{ backgroundColor: props.routeColor ?? 'transparent' }} {...UnitTestProps(SCREEN, 'view', `fullimage_${index}`)}>
          <RemoteImage type="image" source={pictureOf(banner)} iwidth={PixelScale.widthPixel(375)} iheight={PixelScale.widthPixel(160)} resizeMode="stretch" />
        </View>
      );
    default: {
      // The header needs at least two characters, so '' and a one-character title such as '-' draw
      // none.
      const title = textOf(props.meta.title);
      // Decides three things together: the press feedback, the accessibility role helper and
      // whether a tap navigates.
      const link = linkOf(banner);
      return (
        <View style={styles.defaultHolder}>
          {title.length > 1 ? (
            <Text style={styles.header} {...UnitTestProps(SCREEN, 'text', 'header')}>
              {title}
            </Text>
          ) : null}
          <TouchableOpacity
            activeOpacity={link === '' ? 1 : 0.8}
            onPress={() => {
              // Without this test a banner that has no link would still call the router, with an
              // empty keyword.
              if (link !== '') NavigateByName(props.navigation, link, undefined, banner as LooseRecord, undefined, 'T');
            }}
            {...UnitTestProps(SCREEN, 'button', `default_${index}`)}
            {...(link === '' ? pictureA11y(visibleText(banner.title, banner.desc)) : buttonA11y(visibleText(banner.title, banner.desc)))}
          >
            <RemoteImage type="image" source={pictureOf(banner)} iwidth={Metrics.CARD_WIDTH} iheight={PixelScale.heightPixel(150)} resizeMode="stretch" style={styles.rounded} />
          </TouchableOpacity>
        </View>
      );
    }
  }
}

/** The coloured card of banner type "4": texts and a button on the left, the picture on the right. */
function TypeFourCard({ banner, meta, navigation, index }: FullBannerProps & { banner: BannerItem }) {
  const picture = pictureOf(banner);
  // Fixes the text width by subtracting the reserved space from the card width. For example, with
  // a card of 360, a WIDTH_40 of 40 and unscaled pixels, the text gets 360 - 40 - 168 = 152 beside
  // a picture and 320 without one. The reserve of 168 is slightly more than the 164 at which the
  // picture is drawn, so change the two together.
  const textWidth = Metrics.CARD_WIDTH - Metrics.WIDTH_40 - (picture ? PixelScale.widthPixel(168) : 0);
  // Title, subtitle and button each disappear when their text is empty. They come from the module,
  // so in multi mode the cards differ only in picture and link.
  const title = textOf(meta.title);
  const subtitle = textOf(meta.subtitle);
  const buttontext = textOf(meta.buttontext);
  // Colours fall back with `||` and not `??` because textOf turns a missing value into '', which
  // `??` would keep.
  return (
    <View style={[styles.type4, { backgroundColor: textOf(meta.backgroundcolor) || TYPE4_DEFAULT_BACKGROUND }]} {...UnitTestProps(SCREEN, 'view', `type4_${index}`)}>
      <View style={styles.type4Texts}>
        {title ? <Text style={[styles.type4Title, { width: textWidth, color: textOf(meta.titletextcolor) || undefined }]}>{title}</Text> : null}
        {subtitle ? <Text style={[styles.type4Subtitle, { width: textWidth, color: textOf(meta.subtitletextcolor) || undefined }]}>{subtitle}</Text> : null}
        {buttontext ? (
          // Each card's button opens its own banner's link.
          <TouchableOpacity
            style={[styles.type4Button, { backgroundColor: textOf(meta.buttoncolor) || Colors.VELMAR_RED }]}
            onPress={() => openBanner(navigation, banner)}
            {...UnitTestProps(SCREEN, 'button', `type4_${index}`)}
            {...buttonA11y(buttontext)}
          >
            <Text style={[styles.type4ButtonText, { color: textOf(meta.buttontextcolor) || Colors.WHITE }]}>{buttontext}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {picture ? <RemoteImage type="image" source={picture} iwidth={PixelScale.widthPixel(164)} iheight={PixelScale.widthPixel(164)} resizeMode="contain" /> : null}
    </View>
  );
}

/** The loyalty enrolment banner: one tap signs the subscriber up (not offered to business lines). */
function EnrolBanner({ banner, navigation, routeColor, enrolling, onEnroll, index }: FullBannerProps) {
  const business = globals.isB2BCPR === 'B2BCPR';
  // Navigation is a side effect, so it waits until after the render. The hook also has to stay
  // above the early return below, which is taken for business lines.
  useEffect(() => {
    if (business) navigation.navigate(Routes.LumoB2CError);
  }, [business, navigation]);
  if (business || !banner) return null;
  // The coloured view remains while enrolment runs and only the picture inside it goes; the
  // spinner is drawn by BannerTemplate.
  return (
    <View style={{ backgroundColor: routeColor ?? globals.globalbackgroundcolor ?? undefined }} {...UnitTestProps(SCREEN, 'view', `enroll_${index}`)}>
      {!enrolling ? (
        <TouchableOpacity onPress={onEnroll} {...UnitTestProps(SCREEN, 'button', `enroll_${index}`)} {...buttonA11y(visibleText(banner?.title, banner?.desc))}>
          <RemoteImage type="image" source={pictureOf(banner)} iwidth={Metrics.CARD_WIDTH} iheight={PixelScale.widthPixel(518)} resizeMode="stretch" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the type3 panel is what clips the square picture to the rounded top
 * corners, and its top margin leaves part of the strip visible above it.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: Metrics.BORDER_RADIUS_10 },
  defaultHolder: { alignItems: 'center', marginVertical: Metrics.HEIGHT_10 },
  header: {
    alignSelf: 'stretch',
    marginHorizontal: Metrics.WIDTH_10,
    marginBottom: Metrics.HEIGHT_10,
    color: Colors.VELMAR_BLACK,
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_18,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  type3Holder: { alignItems: 'center' },
  type3Strip: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%', backgroundColor: Colors.VELMAR_RED },
  type3Panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.BORDER_RADIUS_20,
    borderTopRightRadius: Metrics.BORDER_RADIUS_20,
    overflow: 'hidden',
    marginTop: Metrics.HEIGHT_20,
  },
  type4: {
    alignSelf: 'center',
    width: Metrics.CARD_WIDTH - Metrics.WIDTH_10,
    height: PixelScale.heightPixel(350),
    borderRadius: Metrics.BORDER_RADIUS_15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.WIDTH_15,
    marginVertical: Metrics.HEIGHT_10,
  },
  type4Texts: { flex: 1 },
  type4Title: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_13, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  type4Subtitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_26, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginVertical: Metrics.HEIGHT_10 },
  type4Button: { alignSelf: 'flex-start', borderRadius: Metrics.BORDER_RADIUS_20, paddingVertical: Metrics.HEIGHT_8, paddingHorizontal: Metrics.WIDTH_20 },
  type4ButtonText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
});
