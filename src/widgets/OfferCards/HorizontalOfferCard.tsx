import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { TextLabel } from '../TextLabel';
import { EndChevronGlyph, GiftGlyph, StarGlyph } from '../ListCards/cardGlyphs';
import { useCardNavigation } from '../ListCards/cardNavigation';
import { RemoteImage } from '../RemoteImage';
import { markOfferLine } from './childLine';
import { priceLine } from './priceLine';

export type HorizontalOfferCardProps = {
  /** Only "1" draws the card; anything else leaves an empty space. */
  type?: string;
  img?: string | null;
  title?: string | null;
  desc?: string | null;
  /** The price or action line. */
  moretext?: string | number | null;
  /** A discounted price: the price line is then struck through and this takes its place. */
  discountprice?: string | number | null;
  /** The offer: `bestseller`, `isitsurpriseoffer` and what the detail route needs. */
  itemdata?: LooseRecord | null;
  /** The card's list; more than 2 entries give the compact carousel look. Handed to the detail route. */
  allitems?: unknown[] | null;
  /** Detail route name or keyword. */
  detailspage?: string;
  /** The template number, for the detail route. */
  pmstemplateid?: string;
  /** Called with the offer instead of navigating when `detailspage` is the transaction details. */
  action?: (item: LooseRecord | null | undefined) => void;
  /** The line record {msisdn} of per-line personalised offers. */
  fulldetails?: LooseRecord | null;
  /** Event badge picture address. */
  fifa?: string | null;
  /** "TransferPointsSection" gives the larger picture. */
  screenname?: string;
  /** Parameters for the detail route; when given they replace the card's list. */
  params?: LooseRecord | null;
  /** Any value gives the "recent" look. */
  subtype?: string | null;
  descstyle?: StyleProp<TextStyle>;
  titlestyle?: StyleProp<TextStyle>;
  morestyle?: StyleProp<TextStyle>;
  templateid?: string;
};

const SCREEN = 'hcard';

function HorizontalOfferCardView({
  type,
  img,
  title,
  desc,
  moretext,
  discountprice,
  itemdata,
  allitems,
  detailspage = '',
  pmstemplateid,
  action,
  fulldetails,
  fifa,
  screenname,
  params: ownParams,
  subtype,
  descstyle,
  titlestyle,
  morestyle,
}: HorizontalOfferCardProps) {
  const navigation = useCardNavigation();
  if (type !== '1') return <View />;

  const rtl = layoutDirection.isRTL();
  const line = priceLine(moretext, discountprice, rtl);
  const compact = Array.isArray(allitems) && allitems.length > 2;
  const look = compact ? styles.compact : subtype ? styles.recent : styles.full;
  const side = screenname === 'TransferPointsSection' ? Metrics.WIDTH_100 : Metrics.WIDTH_90 - 3 * Metrics.WIDTH_8;

  const onPress = () => {
    markOfferLine(fulldetails);
    if (detailspage === Routes.TransactionDetails) {
      action?.(itemdata);
      return;
    }
    // The detail route takes the card's list as its parameters.
    const params = ownParams ?? (Array.isArray(allitems) ? (allitems as unknown as LooseRecord) : undefined);
    NavigateCards(navigation, itemdata, undefined, detailspage, params, pmstemplateid);
  };

  return (
    <TouchableOpacity style={[styles.card, look]} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'card')} {...buttonA11y(visibleText(title, desc))}>
      <View style={[styles.picture, { width: side, height: side }]}>
        <RemoteImage type="image" source={img} iwidth={side} iheight={side} resizeMode="contain" />
        {fifa ? (
          <View style={styles.topEnd}>
            <RemoteImage type="image" source={fifa} iwidth={Metrics.WIDTH_30} iheight={Metrics.HEIGHT_25} resizeMode="contain" />
          </View>
        ) : (
          <>
            {itemdata?.bestseller === 'True' ? (
              <View style={styles.topEnd}>
                <StarGlyph size={PixelScale.heightPixel(32)} color={Colors.DARK_YELLOW} testID="hcard_icon_bestseller" />
              </View>
            ) : null}
            {itemdata?.isitsurpriseoffer === 1 ? (
              <View style={styles.topStart}>
                <GiftGlyph size={30} color={Colors.VELMAR_RED} testID="hcard_icon_surprise" />
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.texts}>
        <TextLabel type="text" data={title} lines={1} style={[styles.title, titlestyle]} />
        <TextLabel type="text" data={desc} lines={2} style={[styles.desc, descstyle]} />
        <View style={styles.priceRow}>
          {line.struck !== null ? (
            <Text style={[styles.price, styles.struck]} {...UnitTestProps(SCREEN, 'text', 'struck')}>
              {line.struck}
            </Text>
          ) : null}
          {line.parts.map((part, i) => (
            <Text key={i} style={[styles.price, morestyle]} {...UnitTestProps(SCREEN, 'text', `price${i}`)}>
              {part}
            </Text>
          ))}
          <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={rtl} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The wide offer card: picture at the start, texts beside it, the price line at the bottom end. */
export const HorizontalOfferCard = memo(HorizontalOfferCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: Metrics.HEIGHT_120,
    borderRadius: 15,
    padding: Metrics.WIDTH_8,
    backgroundColor: Colors.WHITE,
    elevation: 4,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  compact: { width: Metrics.WIDTH_290, marginEnd: Metrics.WIDTH_10 },
  full: { marginHorizontal: Metrics.WIDTH_12, marginBottom: Metrics.HEIGHT_10 },
  recent: { width: PixelScale.widthPixel(263), borderWidth: 1, borderColor: Colors.PALE_GREY, borderRadius: 10 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  topEnd: { position: 'absolute', top: 0, end: 0 },
  topStart: { position: 'absolute', top: 0, start: 0 },
  texts: { flex: 1, paddingHorizontal: Metrics.WIDTH_8, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  struck: { color: Colors.LIGHT_GREY, textDecorationLine: 'line-through', marginEnd: 4 },
});
