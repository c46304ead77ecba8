/*
 * Draws one search result as a row with a picture, two texts and a price or action line, and
 * decides on a tap where the result leads. The bottom line is worked out from the loose item
 * record, while title, text and picture arrive ready as props. A tap runs in stages: with a flag
 * the caller is first told to close the search, then the item goes either back to the caller or on
 * to NavigateCards.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { Routes } from '@/shell/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/shell/theme';
import { UnitTestProps } from '@/shell/utils/testProps';

import { CardText } from '../ListCards/CardText';
import { EndChevronGlyph, StarGlyph } from '../ListCards/cardGlyphs';
import { useCardNavigation } from '../ListCards/cardNavigation';
import { RemoteImage } from '../RemoteImage';

export type ResultProductCardProps = {
  type?: string;
  img?: string | null;
  title?: string | null;
  desc?: string | null;
  itemdata?: LooseRecord | null;
  detailspage?: string;
  fulllistview?: boolean;
  /** The search context; when given, a tap first closes the search. */
  flag?: string;
  /** Closes the search, or receives the item for the transaction-detail search. */
  onCloseSearch?: (item?: LooseRecord | null) => void;
  /** A gift number handed on to the detail route. */
  tomsisdn?: string | null;
};

const SCREEN = 'SearchOverlay';

/**
 * Only strings and finite numbers are written out: 5 gives "5", while null, NaN, booleans and
 * objects give an empty text, so a loose field does not show up as "undefined" or "[object
 * Object]".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The price or action line of a result: a price (struck full price beside a discount), else the first action text. */
function priceOrAction(item: LooseRecord | null | undefined): { struck: string | null; shown: string } {
  if (!item) return { struck: null, shown: '' };
  // The two fields only have to be present: null passes and is written as an empty text. With
  // currency "KD", base price 5 and discount 3 the result is "KD 5" struck and "KD 3" shown;
  // without a discount "KD 5" is shown alone. A numeric discount of 0 becomes "0", which is not
  // empty, and so counts as a discount.
  if (item.currency !== undefined && item.offerbaseprice !== undefined) {
    const full = `${text(item.currency)} ${text(item.offerbaseprice)}`;
    const discount = text(item.offerdiscountprice);
    return discount !== '' ? { struck: full, shown: `${text(item.currency)} ${discount}` } : { struck: null, shown: full };
  }
  // The order of the keys is their precedence. The first one that is not undefined ends the
  // search, even when its value is null and shows as an empty text.
  for (const key of ['buttontext', 'actiontext', 'actionbutton']) {
    if (item[key] !== undefined) return { struck: null, shown: text(item[key]) };
  }
  return { struck: null, shown: '' };
}

/**
 * A search result drawn as a product card; a tap closes the search first, then opens the
 * result's detail (the transaction search gets the item back instead).
 */
function ResultProductCardView({ type, img, title, desc, itemdata, detailspage = '', fulllistview = true, flag, onCloseSearch, tomsisdn }: ResultProductCardProps) {
  // The hook runs before the type check because React needs the same hooks in the same order at
  // each render, also when type changes on a mounted card.
  const navigation = useCardNavigation();
  if (type !== '1') return <View />;
  const line = priceOrAction(itemdata);

  const onPress = () => {
    if (flag !== undefined) onCloseSearch?.();
    // This search hands on its own set of fields as params. A missing item is read as an empty
    // record, so the fields are undefined and the tap does not throw.
    if (flag === 'TransferPoints') {
      const item = itemdata ?? {};
      const params = { categoryid: item.id, categorytitle: item.category, imagepath: item.previewimage, infotype: item.infotype, membershipId: item.membershipid };
      NavigateCards(navigation, itemdata, undefined, detailspage, params);
      return;
    }
    // For these two pages the item goes to the caller and no navigation happens here. The callback
    // can tell the cases apart by its argument: with a flag also set it has already run once
    // without one.
    if (detailspage === Routes.TransactionDetails || detailspage === 'Transactionproductdetails') {
      onCloseSearch?.(itemdata);
      return;
    }
    NavigateCards(navigation, itemdata, undefined, detailspage, undefined, undefined, tomsisdn);
  };

  return (
    <TouchableOpacity style={[styles.card, fulllistview ? styles.full : styles.compact]} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'result')}>
      <View style={styles.picture}>
        <RemoteImage type="image" source={img} iwidth={Metrics.WIDTH_90 - 3 * Metrics.WIDTH_8} iheight={Metrics.WIDTH_90 - 3 * Metrics.WIDTH_8} resizeMode="contain" />
        {itemdata?.bestseller === 'True' ? (
          <View style={styles.star}>
            <StarGlyph size={Metrics.FONT_28} color={Colors.DARK_YELLOW} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <CardText text={title} lines={1} style={styles.title} {...UnitTestProps(SCREEN, 'text', 'resulttitle')} />
        <CardText text={desc} lines={2} style={styles.desc} {...UnitTestProps(SCREEN, 'text', 'resultdesc')} />
        <View style={styles.priceRow}>
          {line.struck !== null ? <Text style={[styles.price, styles.struck]}>{line.struck}</Text> : null}
          <Text style={styles.price}>{line.shown}</Text>
          <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a card skips a redraw only while itemdata and onCloseSearch
 * stay the same references.
 */
export const ResultProductCard = memo(ResultProductCardView);

/**
 * picture and texts share the width 1 to 2, so the picture column takes a third of it. The end
 * values follow the layout direction. The shadow is described twice because elevation draws it on
 * Android, and shadowOpacity, shadowRadius and shadowOffset on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: PixelScale.heightPixel(120),
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    marginBottom: Metrics.HEIGHT_10,
    elevation: 4,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  full: { marginHorizontal: Metrics.WIDTH_12 },
  compact: { marginEnd: Metrics.WIDTH_5 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', bottom: 4, end: 4 },
  texts: { flex: 2, padding: Metrics.WIDTH_8, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  struck: { color: Colors.LIGHT_GREY, textDecorationLine: 'line-through', marginEnd: 4 },
});
