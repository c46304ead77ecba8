import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { generateLayout, TransformData } from '@/shell/transforms';
import { HorizontalOfferCard } from '@/widgets/OfferCards';

import { cvmPriceText, dealBadge, dealOffers, type CvmLineOffers, type DealOffer } from './records';

export type CvmOffersListProps = {
  uniqueid?: string;
  url?: string;
  datasource?: string;
  templatetype: number;
  cardtype: number;
  numberOfRows: number;
  pmstemplateid: string;
  type: string;
};

const SCREEN = 'cvmlistcarousel';
/** The page template number the cards route with: it opens the deal details screen. */
const TEMPLATE_NUMBER = '171';

/** The line record the per-line carousel stored, or null when there is none. */
function storedLine(): CvmLineOffers | null {
  const line: unknown = globals.cvmofferList;
  if (!line || typeof line !== 'object' || Array.isArray(line)) return null;
  return line as CvmLineOffers;
}

/** Nickname, then the number; without a nickname the number alone. */
export function lineHeading(line: CvmLineOffers, rtl: boolean): { name: string; number: string } {
  const nickname = text(line.nickname);
  const msisdn = text(line.msisdn);
  if (nickname === '') return { name: '', number: msisdn };
  // Right to left the separator follows the number so that the reading order stays the same.
  return rtl ? { name: ` ${nickname}`, number: `${msisdn} - ` } : { name: nickname, number: ` - ${msisdn}` };
}

function offersOf(line: CvmLineOffers): DealOffer[] {
  try {
    return dealOffers(TransformData(line, 12));
  } catch (error) {
    recordFailure('personalised offers not read', error);
    return [];
  }
}

/**
 * Every personalised offer of one line of the account, under the line's nickname and number.
 * The offers are a virtualised list of every card, in server order, however many there are;
 * the details screen gets them in groups of `numberOfRows`.
 */
function CvmOffersListView({ numberOfRows }: CvmOffersListProps) {
  const line = storedLine();
  const offers = useMemo(() => (line ? offersOf(line) : []), [line]);
  const groups = useMemo(() => generateLayout(offers, numberOfRows), [offers, numberOfRows]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DealOffer>) => (
      <HorizontalOfferCard
        type="1"
        img={text(item.imagepath) || text(item.image)}
        title={text(item.title)}
        desc={text(item.description)}
        moretext={cvmPriceText(item)}
        itemdata={item}
        allitems={groups}
        fulldetails={line}
        pmstemplateid={TEMPLATE_NUMBER}
        fifa={dealBadge(item)}
      />
    ),
    [groups, line],
  );

  if (!line) return <View {...UnitTestProps(SCREEN, 'view', 'empty')} />;
  const heading = lineHeading(line, layoutDirection.isRTL());

  return (
    <View style={styles.container} {...UnitTestProps(SCREEN, 'view', 'list')}>
      <View style={styles.headingRow} {...UnitTestProps(SCREEN, 'text', 'heading')}>
        {heading.name !== '' ? (
          <Text style={styles.heading} numberOfLines={1}>
            {heading.name}
          </Text>
        ) : null}
        <Text style={[styles.heading, styles.number]}>{heading.number}</Text>
      </View>
      <FlatList
        data={offers}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${text(item.offerid)}_${index}`}
        initialNumToRender={8}
        windowSize={7}
        {...UnitTestProps(SCREEN, 'list', 'offers')}
      />
    </View>
  );
}

export const CvmOffersListTemplate = memo(CvmOffersListView);
CvmOffersListTemplate.displayName = 'CvmOffersListTemplate';

const styles = StyleSheet.create({
  container: { paddingTop: Metrics.HEIGHT_20, backgroundColor: Colors.WHITE },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10 },
  heading: {
    flexShrink: 1,
    color: Colors.VELMAR_BLACK,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    fontWeight: '700',
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  number: { fontWeight: '400' },
});
