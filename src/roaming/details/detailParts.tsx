/*
 * Draws the small pieces of an offer's detail page and holds the styles for its layout. The pieces
 * keep no state: they take the offer, or ready-made price texts, and some return null when the
 * offer's fields rule them out. The badge and the points line both read the offer's `fifa` record
 * through one helper, and a press on the gift icon goes to the caller's handler. Layout styles are
 * exported for the screens, while those of the pieces stay private.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { FifaPointsRow as GamePointsRow } from '@/widgets/FifaPointsRow';
import { RemoteImage } from '@/widgets/RemoteImage';

import { giftPressable, type RoamingOffer } from '../offers';

// Parts the roaming and my-country detail screens share: the cup badge, the price, the gift icon
// and the world-cup points line.

export function fifaOf(offer: RoamingOffer) {
  // An offer without a `fifa` record gives an empty one, so callers can read its fields without a
  // check.
  return isRecord(offer.fifa) ? offer.fifa : {};
}

/** The cup picture over the picture's top end corner, while the offer's `showicon` is set at all. */
export function CupBadge({ offer }: { offer: RoamingOffer }) {
  const fifa = fifaOf(offer);
  // Any truthy value shows the badge, even the text "0"; the number 0, an empty text or a missing
  // field hides it. The points line has a stricter test of its own.
  if (!fifa.showicon) return null;
  // The badge is positioned against its parent view, so it belongs inside the picture's box and
  // after the picture, to be drawn on top of it.
  return (
    <View style={styles.badge}>
      <RemoteImage type="image" source={text(fifa.icon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" tintColor={Colors.WHITE} />
    </View>
  );
}

/**
 * Both texts arrive formatted. Only null leaves out the struck price; an empty string would still
 * draw an empty line. `screen` goes into the test ids, so each screen's prices can be found
 * separately.
 */
export function PriceText({ price, struck, screen }: { price: string; struck: string | null; screen: string }) {
  return (
    <View>
      <Text style={styles.price} {...UnitTestProps(screen, 'text', 'price')}>
        {price}
      </Text>
      {struck !== null ? (
        <Text style={styles.struck} {...UnitTestProps(screen, 'text', 'struck')}>
          {struck}
        </Text>
      ) : null}
    </View>
  );
}

/** The gift icon of an offer that can be given; faded and inert for a price of 0 or less. */
export function GiftIcon({ offer, onPress, screen }: { offer: RoamingOffer; onPress: () => void; screen: string }) {
  // Only the exact text 'T' shows the icon; true or 't' does not.
  if (offer.isgiftenabled !== 'T') return null;
  // One flag sets the accessibility state, the touch handling and the fading, so what is
  // announced, what works and what is seen agree. A price of 0 turns it off, a price of 5 leaves
  // it on.
  const active = giftPressable(offer);
  return (
    <TouchableOpacity
      {...UnitTestProps(screen, 'button', 'gift')}
      accessibilityRole="button"
      accessibilityLabel={translate('roaming_gift')}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      style={active ? null : styles.faded}
      onPress={onPress}
    >
      <RemoteImage type="image" source={text(offer.gifticon)} iwidth={Metrics.WIDTH_40} iheight={Metrics.WIDTH_40} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The world-cup points line: only with a points text and `showicon` equal to 1. */
export function FifaPointsRow({ offer }: { offer: RoamingOffer }) {
  // Hands over the `fifa` record, or an empty one, and leaves the decision to draw to the shared
  // widget, imported under another name because this function has the same one.
  return <GamePointsRow fifa={fifaOf(offer)} />;
}

/**
 * The negative top margin of `buyBox` pulls it up over the picture area, by less than that area's
 * bottom padding if the vertical sizes scale alike. The shadow fields serve iOS and `elevation`
 * gives Android its shadow.
 */
export const detailStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.VERTICAL_20 },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.VERTICAL_20 },
  buyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.WIDTH_16,
    marginTop: -Metrics.VERTICAL_10,
    padding: Metrics.WIDTH_12,
    borderRadius: Metrics.BORDER_RADIUS_10,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10 },
  buy: { minWidth: 140, paddingHorizontal: Metrics.WIDTH_16 },
  textBlock: { paddingHorizontal: Metrics.WIDTH_16, marginTop: Metrics.VERTICAL_20, gap: Metrics.VERTICAL_5 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  labelSpaced: { marginTop: Metrics.VERTICAL_10 },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  operators: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});

/**
 * `end` follows the layout direction, so the badge sits at the top right in English and at the top
 * left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: Metrics.VERTICAL_10,
    end: Metrics.WIDTH_20,
    padding: Metrics.WIDTH_4,
    borderRadius: Metrics.BORDER_RADIUS_5,
    backgroundColor: Colors.VELMAR_RED,
  },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_RED },
  struck: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY, textDecorationLine: 'line-through' },
  faded: { opacity: 0.5 },
});
