/*
 * Turns a list of line offers into a card carousel of at most two columns, or an error view when
 * no usable offer is left. The list comes from searchData or the store, passes through
 * TransformData, loses entries that are not records, and is then grouped into columns for
 * CardCarousel. The card type decides the grouping, while the shared rate plan and the type prop
 * decide the background and the rounded top.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/server/store/hooks';
import { globals, type LooseRecord } from '@/core/globals';
import { isRecord, anyText } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { generateLayout, TransformData } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { ErrorView } from '@/widgets/loaders';
import { HorizontalOfferCard } from '@/widgets/OfferCards';

const SCREEN = 'homecarousel';

export type CvmOffersCarouselProps = {
  templatetype?: number;
  uniqueid?: string;
  url?: string;
  datasource?: string;
  numberOfRows?: number;
  cardtype?: number;
  pmstemplateid?: string;
  type?: string;
  detailspage?: string;
  /** Replaces the store's line record when it has entries. */
  searchData?: readonly unknown[] | null;
};

/**
 * Card types whose offers are stacked into columns and handed to CardCarousel as type 1; other
 * types get one offer per column and go in as type 2.
 */
const listCardTypes = new Set([1, 4, 5]);

/**
 * The two plan branches differ in "upsell": it is white for other plans, but pale grey for
 * POSTPAID unless cardtype is 3.
 */
function background(type: string | undefined, cardtype: number): string {
  if (globals.rateplantype === 'POSTPAID') return type === 'specialdealsdetail' || type === 'roamingDeal' || cardtype === 3 ? Colors.WHITE : Colors.PALE_GREY;
  return type === 'specialdealsdetail' || type === 'upsell' || type === 'roamingDeal' || cardtype === 3 ? Colors.WHITE : Colors.PALE_GREY;
}

/** The selected line's CVM offers (left in the store by the renewal carousel) as the "112" offer carousel. */
export function CvmOffersCarousel({ templatetype = 12, numberOfRows = 3, cardtype = 1, pmstemplateid = '112', type, searchData }: CvmOffersCarouselProps) {
  const stored = useAppSelector((state) => state.userData.cvmdata);
  // An empty searchData counts as not given, so the store's record is used rather than the error
  // view being forced.
  const data = Array.isArray(searchData) && searchData.length > 0 ? searchData : stored;
  const transformed = TransformData(data, templatetype);
  // Filtering comes before the length check, so a list holding nothing but non-records also ends
  // in the error view, and the card code can read fields without checking.
  const offers = Array.isArray(transformed) ? transformed.filter(isRecord) : [];

  if (offers.length === 0) {
    return (
      <View {...UnitTestProps(SCREEN, 'errorcomponent', '2')}>
        <ErrorView showcard defmessage={translate('nodata')} />
      </View>
    );
  }
  // With numberOfRows 3, seven offers make columns of 3, 3 and 1, and the slice below keeps the
  // first two, six offers in all. For an unlisted card type the same slice keeps two offers.
  const columns = listCardTypes.has(cardtype) ? generateLayout(offers, numberOfRows) : offers.map((offer) => [offer]);
  const rounded = globals.rateplantype === 'POSTPAID' && type === 'specialdealsdetail';
  return (
    <View style={[{ backgroundColor: background(type, cardtype) }, rounded ? styles.rounded : null]} {...UnitTestProps(SCREEN, 'view', '1')}>
      <View {...UnitTestProps(SCREEN, 'commoncarousel', '2')}>
        <CardCarousel<LooseRecord[]>
          carouseldata={columns.slice(0, 2)}
          cardtype={listCardTypes.has(cardtype) ? 1 : 2}
          screentype="luumo"
          RenderCarousel={({ item: column }) =>
            cardtype === 1 ? (
              <View {...UnitTestProps(SCREEN, 'view', '22')}>
                {column.map((offer, at) => (
                  <View key={`${at}`} {...UnitTestProps(SCREEN, 'hcard', '3')}>
                    <HorizontalOfferCard
                      type="1"
                      img={anyText(offer.imagepath ?? offer.image)}
                      title={anyText(offer.title)}
                      desc={anyText(offer.description)}
                      itemdata={offer}
                      moretext={anyText(offer.moretext ?? offer.actionbutton)}
                      templateid="12"
                      descstyle={{ color: Colors.BLACK }}
                      pmstemplateid={pmstemplateid}
                      allitems={[]}
                      fifa={isRecord(offer.fifa) && Number(offer.fifa.showicon) === 1 ? anyText(offer.fifa.icon) : null}
                    />
                  </View>
                ))}
              </View>
            ) : (
              <View />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: { borderTopLeftRadius: Metrics.WIDTH_10, borderTopRightRadius: Metrics.WIDTH_10, minHeight: Metrics.HEIGHT_310 },
});
