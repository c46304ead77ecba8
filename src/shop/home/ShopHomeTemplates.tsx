/*
 * Draws three blocks of the shop's home page from page modules: a banner, a carousel of product
 * cards and a greeting band with a search box. The first two fetch a list under a key built from
 * the module, hold their place with a blank view while it loads, and disappear when the request
 * fails or the list is empty. Titles, links and hide flags come mostly from the module's metadata,
 * and taps go through the shared navigation helpers. The band works differently: it always draws,
 * and it writes its greeting to the shell globals as well.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { isRecord } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { useAppSelector } from '@/server/store/hooks';
import { NavigateByName, NavigateCards } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import { GetGreetText } from '@/shell/transforms';
import type { PmsInputs } from '@/pages/templateRegistry';
import type { PageModuleItem } from '@/pages/types';
import { CardCarousel } from '@/widgets/CardCarousel';
import { SearchGlyph } from '@/widgets/glyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeCatName, decodeModuleList, decodeNickname, shopModuleKey, useGreetingQuery, useShopModuleQuery } from '../api/shopHome';
import { cardPriceLines, greetingText } from './shopHomeLogic';

/**
 * Handed to the pages opened from the banner and the cards as their status bar colour; the styles
 * here take their red from the theme instead.
 */
const BRAND_RED = '#ed1c24';
/**
 * Height of the picture and also of the blank view shown while loading, so the modules below move
 * little when the banner arrives.
 */
const BANNER_HEIGHT = 150;
/**
 * Height of the blank view shown while the cards load. A card's minimum height is derived from it:
 * 260 - 20 = 240.
 */
const CARDS_HEIGHT = 260;
const CARD_TAP_DELAY_MS = 200;
const CARD_WIDTH = 160;

/**
 * Anything but a record becomes an empty one, so a module without metadata reads as having no
 * fields instead of throwing.
 */
function elementMeta(item: PageModuleItem): Record<string, unknown> {
  return isRecord(item.elementmeta) ? item.elementmeta : {};
}

/**
 * A missing or non-string field reads as an empty string. The hide flags are compared with the
 * text "T", so a boolean true does not hide anything.
 */
function metaText(item: PageModuleItem, field: string): string {
  const value = elementMeta(item)[field];
  return typeof value === 'string' ? value : '';
}

/** A banner for one shop category: the first record's title and picture, which follows its link. */
export function ShopCategoryBanner({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  const query = useShopModuleQuery(shopModuleKey('ShopCategoryBanner', pmsitem.uniqueid, pmsitem.method, pmsitem.sourceid));
  // The fetching test covers refetches too, so a banner already on screen gives way to the blank
  // view until the new reply is in.
  if (query.isLoading || query.isFetching) return <View style={{ height: BANNER_HEIGHT }} />;
  // Only the first record is used. An empty list gives undefined here, which the next check turns
  // into no banner at all.
  const first = decodeModuleList(query.data)[0];
  if (query.isError || !first) return null;
  // An empty title drops the heading, and the button's accessibility label falls back to "banner".
  const title = typeof first.title === 'string' ? first.title : '';
  return (
    <View style={styles.block}>
      {metaText(pmsitem, 'hidetitle') !== 'T' && title !== '' ? (
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => NavigateByName(navigation, typeof first.buyurl === 'string' ? first.buyurl : null, { showcenterlogo: 'true', statusbarcolor: BRAND_RED }, first)}
        {...UnitTestProps('shopcategorybanner', 'button', 'banner')}
        accessibilityLabel={title || 'banner'}
      >
        <RemoteImage type="image" source={typeof first.imagepath === 'string' ? first.imagepath : ''} iwidth={Metrics.WIDTH_351} iheight={BANNER_HEIGHT} style={styles.banner} resizeMode="cover" />
      </TouchableOpacity>
    </View>
  );
}

function ShopCard({ card, index }: { card: Record<string, unknown>; index: number }) {
  const navigation = useCardNavigation();
  // For amount "3", discountprice "2", discount "1" and validity "30 days", with "KD" as the
  // label, this gives "KD 3 / 30 days" struck out and "KD 2 / 30 days" as the price. A null struck
  // line is still drawn as empty text, while a null price removes the whole price row with its
  // chevron.
  const lines = cardPriceLines(card, translate('kd'));
  const title = typeof card.title === 'string' ? card.title : '';
  // The navigation runs from a timer, 200 ms after the tap, and not inside the press handler
  // itself.
  const onPress = () => {
    setTimeout(() => {
      NavigateCards(navigation, card, null, null, { type: 'shop', statusbarcolor: BRAND_RED }, 'T');
    }, CARD_TAP_DELAY_MS);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      {...UnitTestProps('shophomecatgcards', 'button', `card${index}`)}
      accessibilityLabel={title}
    >
      <RemoteImage type="image" source={typeof card.imagepath === 'string' ? card.imagepath : ''} iwidth={CARD_WIDTH - 16} iheight={90} style={styles.cardPicture} resizeMode="cover" />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.cardText} numberOfLines={3}>
        {typeof card.description === 'string' ? card.description : ''}
      </Text>
      <Text style={styles.struck}>{lines.struck ?? ''}</Text>
      {lines.price !== null ? (
        <View style={styles.priceRow}>
          <Text style={styles.price}>{lines.price}</Text>
          <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A carousel of product cards for one shop category, with its title and "View All". */
export function ShopHomeCatgCards({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  // The component's own name goes into the key next to the module's fields, as it does for the
  // banner.
  const query = useShopModuleQuery(shopModuleKey('ShopHomeCatgCards', pmsitem.uniqueid, pmsitem.method, pmsitem.sourceid));
  if (query.isLoading || query.isFetching) return <View style={{ height: CARDS_HEIGHT }} />;
  const cards = decodeModuleList(query.data);
  // Checked only after the loading test above, so an empty list means a finished request with
  // nothing to show, and the title row goes away with the cards.
  if (query.isError || cards.length === 0) return null;
  const moreUrl = metaText(pmsitem, 'more_url');
  // "View All" needs both a link and no hide flag: with more_url empty it stays away even when
  // hidemore is not "T".
  const showMore = metaText(pmsitem, 'hidemore') !== 'T' && moreUrl !== '';
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        {metaText(pmsitem, 'hidetitle') !== 'T' ? (
          <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
            {decodeCatName(query.data)}
          </Text>
        ) : (
          <View />
        )}
        {showMore ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.viewAll}
            onPress={() => NavigateByName(navigation, moreUrl, { type: 'shop', showcenterlogo: 'true', statusbarcolor: BRAND_RED }, null, null, 'T')}
            {...UnitTestProps('shophomecatgcards', 'button', 'viewall')}
            accessibilityLabel={translate('viewall')}
          >
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
          </TouchableOpacity>
        ) : null}
      </View>
      <CardCarousel<Record<string, unknown>> carouseldata={cards} cardtype={2} RenderCarousel={({ item, index }) => <ShopCard card={item} index={index} />} />
    </View>
  );
}

/** The shop's greeting on the red band, and the search box that opens the search page. */
export function ShopHomeSearch({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  // Strictly true, so an unset login state counts as logged out.
  const loggedIn = useAppSelector((state) => state.userData.isLoggedIn === true);
  const query = useGreetingQuery(loggedIn);
  // The login state is tested again here, so a reply still held by the query is not used for a
  // logged-out user. Undefined leaves the bare greeting, whereas an empty nickname would still add
  // the separator.
  const nickname = loggedIn ? decodeNickname(query.data) : undefined;
  // Memoised on the nickname alone: the wording that depends on the clock stays the same between
  // re-renders, and the effect below runs again only when the text really changes.
  const greeting = useMemo(() => greetingText(GetGreetText(translate), nickname, layoutDirection.isRTL()), [nickname]);
  // The greeting built last, of the home page or of the shop, is the one kept.
  useEffect(() => setShellGlobals({ welecometext: greeting }), [greeting]);
  // Target of the search box. When it is empty the box is still drawn, but a press does nothing.
  const moresearch = metaText(pmsitem, 'moresearch');
  return (
    <View style={styles.band}>
      <Text style={styles.greeting} {...UnitTestProps('shophomesearch', 'text', 'greeting')}>
        {greeting}
      </Text>
      {metaText(pmsitem, 'hidesearch') !== 'T' ? (
        <>
          <Text style={styles.searchHeading} accessibilityRole="header">
            {metaText(pmsitem, 'title')}
          </Text>
          <Pressable
            accessibilityRole="search"
            style={styles.searchBox}
            onPress={() => {
              // No route parameters are passed, unlike the banner and "View All", which send a
              // status bar colour.
              if (moresearch !== '') NavigateByName(navigation, moresearch);
            }}
            {...UnitTestProps('shophomesearch', 'button', 'search')}
            accessibilityLabel={metaText(pmsitem, 'searchtitle')}
          >
            <SearchGlyph size={Metrics.FONT_18} color={Colors.GREY} />
            <Text style={styles.searchText}>{metaText(pmsitem, 'searchtitle')}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The banner and the carousel share block and heading. The heading's flex of 1 takes the free
 * width of the title row, which keeps "View All" at the end; when the title is hidden, an empty
 * view stands in for it so that space-between still pushes the link to that side.
 */
const styles = StyleSheet.create({
  block: { marginVertical: Metrics.VERTICAL_8, marginHorizontal: Metrics.WIDTH_12 },
  heading: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: Metrics.VERTICAL_5 },
  banner: { borderRadius: 12, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  card: { width: CARD_WIDTH, minHeight: CARDS_HEIGHT - 20, borderRadius: 12, backgroundColor: Colors.WHITE, padding: Metrics.WIDTH_8, marginEnd: Metrics.WIDTH_8, elevation: 3, shadowColor: Colors.GREY, shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardPicture: { borderRadius: 8 },
  cardTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  cardText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  struck: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY, textDecorationLine: 'line-through', marginTop: Metrics.VERTICAL_5 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  band: { backgroundColor: Colors.VELMAR_RED, paddingHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.VERTICAL_10 },
  greeting: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.WHITE, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  searchHeading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.WHITE, marginTop: Metrics.VERTICAL_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 20, paddingHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.VERTICAL_8, marginTop: Metrics.VERTICAL_5 },
  searchText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, marginStart: Metrics.WIDTH_8 },
});
