/*
 * Draws a horizontal card with the picture on one side and the texts above a price line on the
 * other, and sends a tap to one of three places. `flag` and `detailspage` choose between them: the
 * points transfer with its own parameters, the search that gets the item back, or plain card
 * navigation. The price line comes ready-made from `productPriceLine`, and the component here only
 * turns its kind into text elements.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';

import { useCardNavigation } from '../ListCards';
import { EndChevronGlyph, StarGlyph } from '../ListCards/cardGlyphs';
import { RemoteImage } from '../RemoteImage';
import { productPriceLine } from './priceLine';

export type ProductCardProps = {
  /** "1" draws the card; anything else an empty box. */
  type?: string;
  img?: string | null;
  title?: string | null;
  desc?: string | null;
  /**
   * Applied after the card's own title style, so its keys win.
   */
  titlestyle?: StyleProp<TextStyle>;
  itemdata?: LooseRecord | null;
  /** The detail page to open; empty lets the item's own fields decide. */
  detailspage?: string;
  /** The full-width card of a vertical list. */
  fulllistview?: boolean;
  /** Badge of the world-cup points game. */
  fifa?: string | null;
  /** The search context that shows the card: a tap closes the search first. */
  flag?: string;
  /**
   * Called without an argument to close the search, and with the item when a transaction search is
   * to show it.
   */
  onCloseSearch?: (item?: LooseRecord | null) => void;
  /** Accepted and not used. */
  moretext?: unknown;
  action?: unknown;
  descstyle?: unknown;
  morestyle?: unknown;
  pmstemplateid?: unknown;
  templateid?: unknown;
};

/** Detail pages of transaction searches: the search shows the item itself. */
const TRANSACTION_PAGES: ReadonlySet<string> = new Set([Routes.TransactionDetails, 'Transactionproductdetails']);

/**
 * Side of the square picture.
 */
const PICTURE = Metrics.WIDTH_90 - 3 * Metrics.WIDTH_8;

/**
 * Draws the price or action text with a chevron. A base price "KD 5" with a discount "KD 3" shows
 * "KD 5" struck through, then "KD 3"; without a discount, "KD 5" stands alone in the price style.
 */
function PriceLine({ item }: { item: LooseRecord | null | undefined }) {
  const line = productPriceLine(item);
  // Leaves out the chevron too, so an item without price or action text has no row at all.
  if (line.kind === 'none') return null;
  return (
    <View style={styles.priceRow}>
      {line.kind === 'price' && line.discounted !== null ? (
        <Text style={styles.struck} numberOfLines={1}>
          {line.full}
        </Text>
      ) : null}
      <Text style={styles.price} numberOfLines={1}>
        {line.kind === 'price' ? (line.discounted ?? line.full) : line.text}
      </Text>
      <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
    </View>
  );
}

/** A horizontal card of one offer or reward; a tap opens its detail page through card navigation. */
function ProductCardView({
  type,
  img,
  title,
  desc,
  titlestyle,
  itemdata,
  detailspage = '',
  fulllistview = false,
  fifa,
  flag,
  onCloseSearch,
}: ProductCardProps) {
  // Stays above the early return, so the hooks run in the same order when `type` changes.
  const navigation = useCardNavigation();
  // There is no default and the comparison is strict: a missing `type` draws the empty box.
  if (type !== '1') return <View />;

  const onPress = () => {
    // Any non-empty flag closes the search, and this comes before navigating, so the search is
    // already told to close when the next page opens.
    if (flag) onCloseSearch?.();
    // Tested before the transaction pages, so this flag takes precedence whatever `detailspage`
    // holds.
    if (flag === 'TransferPoints') {
      // The transfer page gets its values under other names, for example the item's `id` 7 as
      // `categoryid` 7. A missing item leaves all five undefined.
      NavigateCards(navigation, itemdata, undefined, detailspage, {
        categoryid: itemdata?.id,
        categorytitle: itemdata?.category,
        imagepath: itemdata?.previewimage,
        infotype: itemdata?.infotype,
        membershipId: itemdata?.membershipid,
      });
      return;
    }
    // No navigation here: the caller has to show the item, and without `onCloseSearch` the tap has
    // no effect.
    if (TRANSACTION_PAGES.has(detailspage)) {
      onCloseSearch?.(itemdata);
      return;
    }
    NavigateCards(navigation, itemdata, undefined, detailspage);
  };

  return (
    <TouchableOpacity {...buttonA11y(visibleText(title, desc))} style={[styles.card, fulllistview ? styles.full : styles.compact]} onPress={onPress}>
      <View style={styles.picturePart}>
        <RemoteImage type="image" source={img} iwidth={PICTURE} iheight={PICTURE} resizeMode="contain" />
        {fifa ? (
          <View style={styles.badge}>
            <RemoteImage type="image" source={fifa} iwidth={Metrics.WIDTH_30} iheight={Metrics.HEIGHT_25} resizeMode="contain" />
          </View>
        ) : null}
        {itemdata?.bestseller === 'True' ? (
          <View style={styles.star}>
            <StarGlyph size={Metrics.FONT_28} color={Colors.DARK_YELLOW} />
          </View>
        ) : null}
      </View>
      <View style={styles.textPart}>
        <View>
          <Text style={[styles.title, titlestyle]} numberOfLines={1} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
          <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
            {desc ?? ''}
          </Text>
        </View>
        <PriceLine item={itemdata} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly: an item changed in place is not redrawn, while a callback
 * created anew on each parent render redraws the card every time.
 */
export const ProductCard = memo(ProductCardView);

/**
 * Picture and text share the width one to two. The card's height is fixed, which is why the texts
 * are held to one and two lines. The badge sits at the top and the star at the bottom of the same
 * edge, so both can show together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: heightPixel(120),
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    elevation: 4,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: Metrics.VERTICAL_5,
  },
  compact: { marginRight: Metrics.WIDTH_5 },
  full: { marginHorizontal: Metrics.WIDTH_12 },
  picturePart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, end: 0 },
  star: { position: 'absolute', bottom: 0, end: 0 },
  textPart: { flex: 2, paddingHorizontal: Metrics.WIDTH_8, paddingVertical: Metrics.VERTICAL_8, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  struck: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_12,
    color: Colors.LIGHT_GREY,
    textDecorationLine: 'line-through',
    marginEnd: Metrics.WIDTH_5,
  },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
