/*
 * Draws a heading and a carousel of offer cards from a bundled JSON list, with no request of its
 * own. The records are copied once, when the section mounts, and each copy gets the button text
 * "FREE". That copy is what a card receives as its item data, while the picture, title and
 * description are passed separately as plain strings. The section takes no props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { VerticalOfferCard } from '@/widgets/OfferCards';

import sampleServices from './sampleServices.json';

const SCREEN = 'kaldenpro';
/**
 * Keeps missing fields from showing as words: null and undefined give an empty string, while other
 * values take their string form, so 0 gives "0" and false gives "false".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The postpaid brand's digital services (sample records of the catalogue), each card opening its detail. */
export default function ExclusiveServicesSection() {
  // Every card offers its service for free, whatever its price.
  const [services] = useState<LooseRecord[]>(() => (sampleServices as LooseRecord[]).map((record) => ({ ...record, action_button_text: 'FREE' })));
  // Read at each render and handed to the chevron, which gets the direction as a prop. The rows
  // around it need no such flag, since they are laid out with flexDirection alone.
  const rtl = layoutDirection.isRTL();
  return (
    <View style={styles.section} {...UnitTestProps(SCREEN, 'view', 'section')}>
      <View style={styles.heading}>
        <Text style={styles.title}>{translate('KaldenProExclusive')}</Text>
        {/* The link leads nowhere yet: it is shown, and a tap does nothing. */}
        <View style={styles.viewAll} accessibilityRole="text" {...UnitTestProps(SCREEN, 'view', 'viewall')}>
          <Text style={styles.viewAllText}>{translate('viewall')}</Text>
          <EndChevronGlyph size={14} color={Colors.VELMAR_RED} rtl={rtl} />
        </View>
      </View>
      <CardCarousel<LooseRecord>
        carouseldata={services}
        cardtype={2}
        limititems
        itemscount={services.length}
        RenderCarousel={({ item }) => (
          <VerticalOfferCard type="1" img={text(item.imagepath)} title={text(item.name)} desc={text(item.description)} templateid="400" itemdata={item} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: Metrics.HEIGHT_10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_4 },
  viewAllText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
