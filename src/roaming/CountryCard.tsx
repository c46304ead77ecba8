/*
 * Draws one tappable country row from loosely typed reply fields. The name and code are joined
 * into one line by `countryLine`, which serves as both the visible text and the accessibility
 * label, and the tap is left to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { RemoteImage } from '@/widgets/RemoteImage';

import { countryLine } from './offers';

/** A country row of the my-country and rates lists: flag, " France (+33 )" and the chevron. */
export function CountryCard({ name, code, imageurl, onPress }: { name: unknown; code: unknown; imageurl: unknown; onPress: () => void }) {
  // Read on each render and handed to both the text and the chevron, so the two agree on the
  // direction.
  const rtl = layoutDirection.isRTL();
  // The line can carry outer spaces, as in " France (+33 )"; they are drawn as they are and
  // trimmed only for the label.
  const line = countryLine(name, code, rtl);
  return (
    <TouchableOpacity {...buttonA11y(line.trim())} style={styles.card} onPress={onPress}>
      <RemoteImage type="image" source={text(imageurl)} iwidth={Metrics.WIDTH_40} iheight={Metrics.HEIGHT_20} resizeMode="contain" />
      <Text style={styles.cardText} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
      <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={rtl} />
    </TouchableOpacity>
  );
}

/**
 * iOS draws the card's shadow from the `shadow` values, Android from `elevation`, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.WIDTH_10,
    padding: Metrics.WIDTH_14,
    borderRadius: Metrics.BORDER_RADIUS_10,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  cardText: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
