/*
 * Draws a searchable list of earn partners from a single query. The reply passes a loading check
 * and then an error check, after which the search text narrows it and the remaining partners
 * become pressable cards leading to the details route. The search overlay drives two pieces of
 * state, the text to filter by and whether its field has focus. Filtering starts from the full
 * list on every render, so a new search never works on the result of the previous one.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { layoutDirection } from '@/platform/layoutDirection';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { NavigateCards } from '@/shell/linking';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import { SearchOverlayButton } from '@/widgets/SearchOverlay';
import type { PmsInputs } from '@/pages/templateRegistry';

import { filterPartners, useEarnPartnersQuery, type EarnPartner } from '../api/earnPartners';

const PICTURE = PixelScale.widthPixel(80);

/**
 * The whole card is one button that hands its partner back through onOpen, so navigation stays
 * with the parent.
 */
const PartnerCard = memo(function PartnerCard({ partner, onOpen }: { partner: EarnPartner; onOpen: (partner: EarnPartner) => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(partner)} {...buttonA11y(visibleText(partner.name, partner.description))}>
      <View style={styles.pictureColumn}>
        <RemoteImage type="image" source={text(partner.image)} iwidth={PICTURE} iheight={PICTURE} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {text(partner.name)}
        </Text>
        <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
          {text(partner.description)}
        </Text>
      </View>
      <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
    </TouchableOpacity>
  );
});

/** Template 210: the partners where points are earned, with a search over them. */
export default function EarnPointsPartnersTemplate(_inputs: PmsInputs) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const navigation = useCardNavigation();
  const query = useEarnPartnersQuery();
  // Null means no search text has arrived yet; an empty string is a real value and goes through
  // filterPartners.
  const [searched, setSearched] = useState<string | null>(null);
  // The list hides while the search field has focus, until the overlay closes.
  const [typing, setTyping] = useState(false);

  // isFetching is also true for a refetch with data already present, so the loader replaces the
  // list then too. The search text lives in this component and outlasts that.
  if (query.isLoading || query.isFetching) return <FullScreenLoader isVisible />;
  const partners = query.data?.partners;
  // A failed request, a reply without a list and an empty list share one view, which also receives
  // the reply's envelope. Below this line partners has at least one entry.
  if (query.isError || !partners || partners.length === 0) {
    return <ErrorView showcard defmessage={translate('unable')} data={query.data?.envelope} error={query.error ?? undefined} />;
  }
  // Over Cafe Nour, Book Hub and Fit Club, "gym" leaves Fit Club through its description, while
  // "zzz" matches nothing and keeps all three.
  const shown = searched === null ? partners : filterPartners(partners, searched);
  const open = (partner: EarnPartner) => NavigateCards(navigation, partner, null, 'earnpointspartnerdetails');

  // The overlay gets the full list, not the filtered one. Card keys join name and index, since a
  // name alone need not be unique.
  return (
    <View>
      <SearchOverlayButton
        data={partners}
        flag="EarnPoints"
        searchedData={(result) => {
          // A result that is not a string is ignored and leaves the earlier search in place.
          if (typeof result === 'string') setSearched(result);
        }}
        handleInputFocus={() => setTyping(true)}
        handleInputBlur={() => setTyping(false)}
      />
      {typing
        ? null
        : shown.map((partner, index) => <PartnerCard key={`${text(partner.name)}-${index}`} partner={partner} onOpen={open} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.WIDTH_10, marginVertical: Metrics.HEIGHT_5, padding: Metrics.WIDTH_10, backgroundColor: Colors.WHITE, borderRadius: Metrics.BORDER_RADIUS_10, elevation: 2, shadowColor: Colors.BLACK, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  pictureColumn: { width: PixelScale.widthPixel(90), alignItems: 'center' },
  texts: { width: PixelScale.widthPixel(210), marginHorizontal: Metrics.WIDTH_10 },
  name: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
