/*
 * Draws one group of digital services as a title row followed by its cards, in a layout that
 * depends on how many there are. Up to `COLUMN` services are stacked at full width; more go into a
 * carousel whose columns hold `COLUMN` cards each, cut off at `SECTION_LIMIT` services. Past that
 * limit a link leads to the category's own listing, with `groupId` as its category id.
 * `ServiceCard` draws the card in both layouts and is exported for other listings.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateCards } from '@/shell/linking';
import { generateLayout, GetPrice } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ProductCard } from '@/widgets/ProductCard';

import type { DigitalService } from './records';

/** Services a section shows before its "View All" link, in columns of this many. */
export const SECTION_LIMIT = 6;
/**
 * Also the largest count that is still stacked. It should divide `SECTION_LIMIT` evenly, since the
 * quotient, 6 / 3 = 2, is the number of columns kept and matches the carousel's literal
 * `itemscount`.
 */
const COLUMN = 3;
const SCREEN = 'DigitalCategorySection';

/** A horizontal service card; a tap opens the service's details. */
/** `detailspage` empty: the card follows its own navigation record. */
export function ServiceCard({ service, full, fifa, detailspage = Routes.DigSerPrev }: { service: DigitalService; full: boolean; fifa?: string; detailspage?: string }) {
  return (
    <ProductCard
      type="1"
      img={text(service.thumbnail)}
      title={text(service.name)}
      desc={GetPrice(service)}
      itemdata={service}
      detailspage={detailspage}
      fulllistview={full}
      fifa={fifa}
    />
  );
}

/**
 * `groupId` is handed on unchanged as the category id; only the link's test id turns it into text.
 */
export type DigitalCategorySectionProps = { services: readonly DigitalService[]; title: string; groupId: unknown; fifa?: string };

/** One group of the listing: title with "View All" past six, up to three stacked, else two columns of three. */
function DigitalCategorySectionView({ services, title, groupId, fifa }: DigitalCategorySectionProps) {
  const navigation = useCardNavigation();
  const viewAll = () => NavigateCards(navigation, null, null, Routes.DigitalCategory, { categoryid: groupId });
  // Three services are stacked without a link, five go into the carousel without a link, and eight
  // show six in two columns plus the link. Card keys join the id with the position, so services
  // with equal or missing ids still get distinct keys.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {services.length > SECTION_LIMIT ? (
          <TouchableOpacity accessibilityRole="button" style={styles.viewAll} onPress={viewAll} {...UnitTestProps(SCREEN, 'button', `viewall${text(groupId)}`)} accessibilityLabel={translate('viewall')}>
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
          </TouchableOpacity>
        ) : null}
      </View>
      {services.length <= COLUMN ? (
        services.map((service, i) => <ServiceCard key={`${text(service.id)}_${i}`} service={service} full fifa={fifa} />)
      ) : (
        <CardCarousel<DigitalService[]>
          carouseldata={generateLayout(services, COLUMN).slice(0, SECTION_LIMIT / COLUMN)}
          cardtype={1}
          limititems
          itemscount={2}
          RenderCarousel={({ item }) => (
            <View testID="digital-column">
              {item.map((service, i) => (
                <ServiceCard key={`${text(service.id)}_${i}`} service={service} full={false} fifa={fifa} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed list has to arrive as a new array; altering the old
 * one in place would not redraw the section.
 */
export const DigitalCategorySection = memo(DigitalCategorySectionView);

/**
 * The title takes the free width of its row, which keeps the link at the far end, and a long title
 * is cut to one line.
 */
const styles = StyleSheet.create({
  section: { marginVertical: Metrics.VERTICAL_8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: Metrics.WIDTH_12, marginBottom: Metrics.VERTICAL_5 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
