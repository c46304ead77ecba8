/*
 * Draws one group of offers, either as a plain list of full-width cards or as a carousel whose
 * items are columns of cards. sectionLayout makes that choice from the offers and the listmodel
 * flag, and both branches draw through OfferCard, so a card's details route depends on the kind
 * alone. The optional title row can hold a "View All" button, which opens the category screen with
 * the url and datasource this section was given, so that the screen can repeat the same request.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateCards } from '@/shell/linking';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ProductCard } from '@/widgets/ProductCard';

import { KIND_SETTINGS, type ShopKind } from './kinds';
import { sectionLayout, showsViewAll } from './listLogic';
import type { OfferCategory, OfferGroup, ShopOffer } from './offers';

export type CategorySectionProps = {
  kind: ShopKind;
  data: OfferGroup;
  title?: string;
  /**
   * Source of the id, name and picture sent by "View All"; without it those three params are
   * undefined.
   */
  tabitem?: OfferCategory;
  showtitle?: boolean;
  /**
   * Asks sectionLayout for the list form. The category screen and the suggestions under an offer
   * set it, while the home list leaves it false.
   */
  listmodel?: boolean;
  /**
   * Not fetched here: url and datasource are only passed on to the category screen.
   */
  url?: string;
  datasource?: string;
  umaylike?: boolean;
  fifa?: string;
};

const SCREEN = 'CategorySection';

/**
 * The full flag is true in the list branch and false inside a carousel column, which is how one
 * card component serves both layouts.
 */
function OfferCard({ offer, kind, full, fifa }: { offer: ShopOffer; kind: ShopKind; full: boolean; fifa?: string }) {
  return (
    <ProductCard
      type="1"
      img={offer.imageurl}
      title={offer.title}
      desc={offer.description}
      itemdata={offer}
      detailspage={KIND_SETTINGS[kind].detailsRoute}
      fulllistview={full}
      fifa={fifa}
    />
  );
}

/** One category of offers: its title row with "View All", then its cards (a list, or a carousel of columns). */
function CategorySectionView({ kind, data, title, tabitem, showtitle = true, listmodel = false, url, datasource, umaylike = false, fifa }: CategorySectionProps) {
  const navigation = useCardNavigation();
  const settings = KIND_SETTINGS[kind];
  const offers = data.data;
  const layout = sectionLayout(offers, listmodel);

  // The names of the first two params come from the kind's settings. For add-ons they are apiurl
  // and apidatasource, the same names categoryRequest reads back, so a rename has to be made on
  // both sides.
  const viewAll = () => {
    NavigateCards(navigation, null, null, settings.categoryRoute, {
      [settings.urlField]: url,
      [settings.sourceField]: datasource,
      categoryid: tabitem?.id,
      categorytitle: tabitem?.name,
      imagepath: tabitem?.image,
    });
  };

  // A missing title and an empty one are treated alike. An empty View then takes the title's
  // place, since the row spreads its children apart and a lone button would slide to the start.
  const heading = title ?? '';
  return (
    <View style={[styles.section, umaylike ? styles.fullWidth : null]}>
      {showtitle ? (
        <View style={styles.titleRow}>
          {heading !== '' ? (
            <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
              {heading}
            </Text>
          ) : (
            <View />
          )}
          {showsViewAll(offers) ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.viewAll}
              onPress={viewAll}
              {...UnitTestProps(SCREEN, 'button', `viewall${String(data.id ?? '')}`)}
              accessibilityLabel={translate('viewall')}
            >
              <Text style={styles.viewAllText}>{translate('viewall')}</Text>
              <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {layout.kind === 'list' ? (
        layout.offers.map((offer, i) => <OfferCard key={`${String(offer.offerid)}_${i}`} offer={offer} kind={kind} full fifa={fifa} />)
      ) : (
        <CardCarousel<ShopOffer[]>
          carouseldata={layout.columns}
          cardtype={1}
          limititems
          itemscount={2}
          RenderCarousel={({ item }) => (
            <View>
              {item.map((offer, i) => (
                <OfferCard key={`${String(offer.offerid)}_${i}`} offer={offer} kind={kind} full={false} fifa={fifa} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Memo compares props shallowly: a parent that builds a new data object on each render makes the
 * section draw again even when the offers are equal.
 */
export const CategorySection = memo(CategorySectionView);

const styles = StyleSheet.create({
  section: { marginVertical: Metrics.VERTICAL_8 },
  fullWidth: { width: '100%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: Metrics.WIDTH_12, marginBottom: Metrics.VERTICAL_5 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
