/*
 * Turns the flagged offers in the customer's line records into a paged horizontal list, one offer
 * to a screen width. A set-up effect runs once after the first render: it picks and limits the
 * offers through carouselLogic, publishes the counts and the matching line record, then fills the
 * page state. From then on a swipe or a dot press leads to snapTo, which moves the active dot and
 * passes the page's theme colours to the store, the page globals and the local background. The
 * notification deck and the timed quest card lie over the list with visibility flags of their own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { linking } from '@/platform/linking';
import { layoutDirection } from '@/platform/layoutDirection';
import { setCVMPostpaidoffers, setPostpaidSimHeaderColor, setPostpaidSimHeaderTintColor } from '@/server/actions';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { globals, type LooseRecord } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { isTablet, SCREEN_HEIGHT, SCREEN_WIDTH, tabletMargin } from '@/core/theme/pixelScale';
import { parseWebAddress } from '@/core/trust';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { tabA11y } from '@/core/utils/a11y';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { setPageGlobals } from '@/pages/globals';
import type { PageModuleItem } from '@/pages/types';
import { RemoteImage } from '@/widgets/RemoteImage';
import { AngleGlyph } from '@/widgets/RenewalNotificationCards';

import { setHomeGlobals } from '../globals';
import RenewalNotificationDeck from '../notificationDeck/RenewalNotificationDeck';
import { carouselPages, flaggedOffers, isThemeOne, priceBlock, themeOf, unescapeTitle, type CarouselPage } from './carouselLogic';

/**
 * Prefix for the test identifiers in this component, the dots' testID included, so changing it
 * changes them all.
 */
const SCREEN = 'postpaidsimonlyrenewal';
/** The daily quest popup shows for this long. */
export const QUEST_POPUP_MS = 10000;

/**
 * Server records are untyped here, so a field is read as unknown and narrowed by text, colour or
 * isRecord before it is drawn.
 */
type Loose = Record<string, unknown>;
type Props = {
  sourceitem: PageModuleItem;
  /**
   * Read only by the set-up at creation. Anything but an array leaves the carousel empty.
   */
  dataItem?: Loose[] | null;
  /**
   * Upper limit on the pages, as a number or numeric text: 3 or "3" keeps the first three flagged
   * offers, while an absent or empty value keeps them all.
   */
  recommendationcount?: unknown;
  /**
   * Told the number of pages after the limit, zero included. It is not called when dataItem is no
   * array or when a line lacks its offer list, as set-up ends before that step.
   */
  availableOffercountFun?: (count: number) => void;
  urlKey?: unknown;
};

/**
 * Null and undefined print as nothing instead of as the words "null" and "undefined"; 0 and false
 * still print.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * An empty or non-text colour becomes undefined, so a style entry stays unset and a ?? fallback
 * can take over; ?? alone would let an empty string through.
 */
const colour = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * On web the pages scroll left to right whatever the reading direction (the browser's
 * right-to-left scroll offsets would break the paging); each page reads in the layout's direction.
 */
function webDirection(rtl: boolean): { direction: 'ltr' | 'rtl' } | undefined {
  // Native platforms get undefined, which a style array ignores. On web the list asks for
  // webDirection(false), so its offsets grow from the left, and each page then sets its own
  // reading direction again.
  return Platform.OS === 'web' ? { direction: rtl ? 'rtl' : 'ltr' } : undefined;
}

/** Opens a page's link: a keyword inside the app, else (only) a web address in the system browser. */
function openLink(navigation: NavigationProp<ParamListBase>, external: unknown, url: unknown, params: string | null, offer: Loose): void {
  // Only the exact text "F" stays in the app; every other value, an absent one included, takes the
  // browser route below.
  if (external === 'F') {
    // The detail screen recognises the carousel by the text "cvmrenewal" in place of a card record.
    NavigateByName(navigation, typeof url === 'string' ? url : null, params as unknown as LooseRecord | null, offer);
    // Without this return an in-app keyword would go on to the web address check and be recorded
    // as a failure.
    return;
  }
  const address = typeof url === 'string' ? url : '';
  // The check comes before the browser is opened, so a link that does not parse is recorded and
  // dropped, with at most its first 60 characters in the record.
  if (parseWebAddress(address) === null) {
    recordFailure('carousel link is not a web address', new Error(address.slice(0, 60)));
    return;
  }
  // The press handler does not wait for this promise, so a rejection has to be handled here.
  linking.openInBrowser(address).catch(reportFailure('carousel link did not open outside'));
}

/** The SIM-only renewal offers as full-width themed pages, with the deck and the quest popup over them. */
export default function RenewalCarousel({ sourceitem, dataItem, recommendationcount, availableOffercountFun }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const quest = useAppSelector((state) => state.userData.questdashboarddata);
  // True only for Android in a right-to-left layout. There the page array is reversed, and a
  // scroll position has to be mirrored to find its page; on other platforms position and index
  // agree.
  const rtlAndroid = Platform.OS === 'android' && layoutDirection.isRTL();
  const list = useRef<FlatList<CarouselPage>>(null);

  // Empty on the first render, since set-up runs in an effect; the dots appear once this holds a
  // page.
  const [pages, setPages] = useState<CarouselPage[]>([]);
  // Scroll position counted in pages from offset zero, not an index into pages. With three pages
  // on right-to-left Android, position 0 stands for pages[2].
  const [active, setActive] = useState(0);
  // Undefined until a theme with a usable bgcolor is applied; the background is white meanwhile.
  const [pageColour, setPageColour] = useState<string | undefined>(undefined);
  const [deckShown, setDeckShown] = useState(true);
  const [questShown, setQuestShown] = useState(true);

  // Writes the colours to three places that have to agree: the store and the page globals get null
  // for a missing colour, the local state gets undefined. An undefined page or one without a theme
  // therefore clears the previous page's colours instead of keeping them.
  const applyTheme = (page: CarouselPage | undefined) => {
    const theme = themeOf(page);
    const bg = colour(theme.bgcolor) ?? null;
    const tint = colour(theme.headertintcolor) ?? null;
    dispatch(setPostpaidSimHeaderColor(bg));
    setPageGlobals({ themebgcolor: bg });
    dispatch(setPostpaidSimHeaderTintColor(tint));
    setPageGlobals({ headertintcolor: tint });
    setPageColour(bg ?? undefined);
  };

  // Set-up, once: any failure on the way ends it where it stands.
  useEffect(() => {
    const setUp = () => {
      // Ends before any global, store value or callback is touched.
      if (!Array.isArray(dataItem)) return;
      const flagged = flaggedOffers(dataItem);
      // One line without an offer list stops everything, even when earlier lines gave flagged
      // offers, so no partial count is published.
      if (!flagged.complete) return;
      // Counts the flagged offers before the limit, whereas recommendationflagcount below counts
      // the pages after it. Five flagged offers with a limit of 3 give 5 here and 3 there.
      setShellGlobals({ recommendationYflagcount: flagged.offers.length });
      // Removes the first "965" found, so "96550001111" becomes "50001111". The comparison below
      // is strict, so a record matches only when its msisdn is that same text.
      const own = String(globals.customerprofile?.Msisdn ?? '').replace('965', '');
      const line = dataItem.find((record) => record.msisdn === own);
      // Null is dispatched when no line matches or the match has no offers; the carousel's pages
      // do not depend on this match.
      dispatch(setCVMPostpaidoffers(line && line.AvailableOffers ? line : null));
      const made = carouselPages(flagged.offers, recommendationcount, rtlAndroid);
      setPages(made);
      setHomeGlobals({ recommendationflagcount: made.length });
      availableOffercountFun?.(made.length);
      // With no pages the counts are already published as zero, but the header colours are left as
      // they were.
      if (made.length === 0) return;
      // Themes the page at scroll position 0: the last element of the reversed array on
      // right-to-left Android, the first one elsewhere. This agrees with active starting at 0 and
      // with the mirroring in snapTo.
      applyTheme(rtlAndroid ? made[made.length - 1] : made[0]);
    };
    // A throw in set-up, also one from the availableOffercountFun callback, is caught here, so the
    // quest timer below still starts. Steps already done are not undone.
    try {
      setUp();
    } catch (error) {
      recordFailure('renewal carousel set-up stopped', error);
    }
    // Not cancelled with the carousel: a late timer only clears a flag.
    setTimeout(() => setQuestShown(false), QUEST_POPUP_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at creation: later props make a new carousel
  }, []);

  // Shared by swipes and dot presses, so dot and colours change together. The mirrored index turns
  // position 0 of three pages into 2, and position 2 into 0.
  const snapTo = (t: number) => {
    setActive(t);
    applyTheme(pages[rtlAndroid ? pages.length - t - 1 : t]);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 1.4 screen widths gives 1, and 1.6 gives 2.
    const t = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    // The list reports both the end of a drag and the end of the momentum, so one swipe can arrive
    // twice; comparing with active drops the repeat. The range check keeps an overscrolled offset
    // from choosing a page that does not exist.
    if (t !== active && t >= 0 && t < pages.length) snapTo(t);
  };
  // Applies dot and theme at once, without waiting for the animation. When the scroll then ends at
  // t, onScrollEnd finds t already active and does nothing.
  const goTo = (t: number) => {
    list.current?.scrollToOffset({ offset: t * SCREEN_WIDTH, animated: true });
    snapTo(t);
  };

  // One colour for the whole carousel, not one per page: during a swipe the incoming page still
  // has the old background, until snapTo runs.
  const background = pageColour ?? Colors.WHITE;
  const questRecord = isRecord(quest) ? quest : null;
  // Needs all three: the popup time not yet over, the global call status set, and the record
  // marked "T" for display.
  const questVisible = questShown && !!globals.questeventcallstatus && questRecord?.isdisplay === 'T';

  // The buy button passes "cvmrenewal" along with the offer, the learn-more link passes null. With
  // blanks set, as for theme one, the learn-more text gets a space on each side.
  const buttons = (page: CarouselPage, theme: Loose, blanks: boolean) => (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.buy, { backgroundColor: colour(theme.buttonbgcolor) }]}
        onPress={() => openLink(navigation, theme.buttonexternal, theme.buttonurl, 'cvmrenewal', page)}
        accessibilityRole="button"
        {...UnitTestProps(SCREEN, 'touchableopacity', 'continuebuttontouch')}
      >
        <Text style={[styles.buyText, { color: colour(theme.buttontitlecolor) }]} {...UnitTestProps(SCREEN, 'text', 'buttontext')}>
          {` ${text(theme.buttontext)}`}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.learn}
        onPress={() => openLink(navigation, theme.learnmoreexternal, theme.learnmoreurl, null, page)}
        accessibilityRole="button"
        {...UnitTestProps(SCREEN, 'touchableopacity', 'learnmoredirectiontouch')}
      >
        <Text style={[styles.learnText, { color: colour(theme.learnmoretextcolor) }]} {...UnitTestProps(SCREEN, 'text', 'textnotification')}>
          {blanks ? ` ${text(theme.learnmoretext)} ` : text(theme.learnmoretext)}
        </Text>
        <View {...UnitTestProps(SCREEN, 'icon', 'learnmoreimage')}>
          <AngleGlyph color={colour(theme.learnmoretextcolor) ?? Colors.WHITE} size={12} />
        </View>
      </TouchableOpacity>
    </View>
  );

  // Lays out the three cases of priceBlock. A discounted price of "0" gives a red base price with
  // its validity, such as "KWD 5/30 days". A discounted price of "3" gives a small struck white
  // base price followed by the discount in red. An absent one gives only the small white base
  // price, neither struck nor with a validity.
  const price = (page: CarouselPage) => {
    const block = priceBlock(page);
    const base = block.base;
    // Used only when the base has no validity, which includes a discounted price of 0 on an offer
    // without one; that base is still large and red.
    const baseStyle = [base.large ? styles.priceLarge : styles.priceSmall, { color: base.red ? Colors.VELMAR_RED : Colors.WHITE }, base.struck ? styles.struck : null];
    return (
      <View style={styles.priceRow} {...UnitTestProps(SCREEN, 'view', 'subview3')}>
        {base.validity !== null ? (
          <Text style={styles.priceRed} {...UnitTestProps(SCREEN, 'text', 'amounttext')}>
            <Text style={styles.priceLarge}>{rtl ? `${base.currency}${base.amount} ` : `${base.currency} ${base.amount}`}</Text>
            {`/${base.validity}`}
          </Text>
        ) : (
          <Text style={baseStyle} {...UnitTestProps(SCREEN, 'text', 'amounttext')}>
            {`${base.currency} ${base.amount}`}
          </Text>
        )}
        {block.discount ? (
          <Text style={styles.priceRed} {...UnitTestProps(SCREEN, 'text', 'discountpricetext')}>
            {`${block.discount.currency} `}
            <Text style={styles.priceLarge}>{block.discount.amount}</Text>
            {block.discount.validity !== null ? `/${block.discount.validity}` : ''}
          </Text>
        ) : null}
      </View>
    );
  };

  // Declared below price, which reads it. That works because price runs only while a page is
  // rendered, after this line; calling price further up would throw.
  const rtl = layoutDirection.isRTL();
  // Theme one shows quota chips and no price, and splits the width 6 to 4 between text and
  // picture. Other themes show the price and split it 7 to 3. The function is made anew on each
  // render, so the list redraws its pages when the background changes.
  const renderPage = ({ item: page }: { item: CarouselPage }) => {
    const theme = themeOf(page);
    const one = isThemeOne(theme);
    // Chips need theme one, showquota "T" and an array; entries that are not records are dropped,
    // since the chips read value and key from each.
    const chips = one && page.showquota === 'T' && Array.isArray(theme.quotatypes) ? theme.quotatypes.filter(isRecord) : [];
    const fg = colour(theme.fgcolor);
    return (
      <View style={[styles.page, webDirection(rtl), { backgroundColor: background }]} {...UnitTestProps(SCREEN, 'view', 'subview2')}>
        <View style={{ flex: one ? 6 : 7 }}>
          <Text style={[styles.title, { color: colour(theme.titlefgcolor) }]} {...UnitTestProps(SCREEN, 'text', 'pricetext')}>
            {unescapeTitle(theme.themetitle)}
          </Text>
          <Text style={[styles.desc, { color: fg }]} numberOfLines={4}>
            {text(page.description)}
          </Text>
          {chips.length > 0 ? (
            <View style={styles.chips}>
              {chips.map((chip, at) => (
                <View key={`${at}`} style={styles.chip}>
                  <Text style={[styles.chipValue, { borderColor: fg, color: fg }]}>{` ${text(chip.value)}`}</Text>
                  <Text style={[styles.chipKey, { color: fg }]}>{text(chip.key)}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {one ? null : price(page)}
          {buttons(page, theme, one)}
        </View>
        <View style={[styles.picture, { flex: one ? 4 : 3 }]} {...UnitTestProps(SCREEN, 'view', 'subview4')}>
          <View {...UnitTestProps(SCREEN, 'imagecomponent', 'themeimage')}>
            <RemoteImage type="image" source={text(theme.themeimage)} iwidth={SCREEN_WIDTH * 0.37} iheight={SCREEN_HEIGHT * 0.4} resizeMode="stretch" />
          </View>
        </View>
      </View>
    );
  };

  // getItemLayout, the page style and the offset arithmetic all use SCREEN_WIDTH and have to
  // change together. The status bar turns light only for the exact text "#000000". The deck
  // receives setDeckShown, so it can remove itself by passing false. The quest card comes after
  // the deck and so is drawn over it.
  return (
    <View style={{ backgroundColor: background }} {...UnitTestProps(SCREEN, 'view', 'mainviewnotification')}>
      <StatusBar barStyle={pageColour === '#000000' ? 'light-content' : 'dark-content'} />
      <View {...UnitTestProps(SCREEN, 'carousel', 'carouselnotification')}>
        <FlatList
          ref={list}
          style={webDirection(false)}
          horizontal
          pagingEnabled
          bounces={false}
          decelerationRate={0.9}
          data={pages}
          keyExtractor={(_, at) => `${at}`}
          initialScrollIndex={rtlAndroid && pages.length > 0 ? pages.length - 1 : 0}
          getItemLayout={(_, at) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * at, index: at })}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          renderItem={renderPage}
        />
      </View>
      {deckShown ? (
        <View style={styles.overlay} {...UnitTestProps(SCREEN, 'fontawesome', 'fontnotification')}>
          <RenewalNotificationDeck sourceitem={sourceitem} urlKey={sourceitem.name} keys={sourceitem.uniqueid} fetchnotification={setDeckShown} />
        </View>
      ) : null}
      {questVisible && questRecord ? (
        <View style={styles.overlay}>
          <View style={styles.quest}>
            <RemoteImage type="image" source={text(questRecord.image)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} />
            <View style={styles.flex}>
              <Text style={styles.questTitle}>{text(questRecord.title)}</Text>
              <Text style={styles.questText} numberOfLines={2}>
                {text(questRecord.desc)}
              </Text>
              <Text style={styles.questText} numberOfLines={2}>
                {text(questRecord.subtitle)}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
      {pages.length > 0 ? (
        <View style={styles.dots} {...UnitTestProps(SCREEN, 'pagination', 'iscarouselpaginaion')} accessibilityRole="tablist">
          {pages.map((_, at) => (
            <TouchableOpacity key={`${at}`} onPress={() => goTo(at)} {...tabA11y(`${at + 1}`, at === active)} testID={`${SCREEN}_dot_${at}`}>
              <View style={at === active ? styles.dotActive : styles.dot} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the tablet margin in overlay is fixed from then on. Deck
 * and quest card share overlay, which takes them out of the layout flow so that they do not push
 * the pages down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { width: SCREEN_WIDTH, flexDirection: 'row', paddingHorizontal: Metrics.WIDTH_20, paddingTop: Metrics.HEIGHT_180, paddingBottom: Metrics.HEIGHT_50 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.HEIGHT_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrics.WIDTH_8, marginTop: Metrics.HEIGHT_10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_4 },
  chipValue: { borderWidth: 1, borderRadius: Metrics.WIDTH_5, paddingHorizontal: Metrics.WIDTH_4, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  chipKey: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12 },
  priceRow: { marginTop: Metrics.HEIGHT_10 },
  priceLarge: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22 },
  priceSmall: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  priceRed: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  struck: { textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10, marginTop: Metrics.HEIGHT_10 },
  buy: { borderRadius: Metrics.HEIGHT_20, paddingHorizontal: Metrics.WIDTH_15, height: Metrics.HEIGHT_40, justifyContent: 'center' },
  buyText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  learn: { flexDirection: 'row', alignItems: 'center' },
  learnText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    width: Metrics.WIDTH_350,
    // On tablets the page's own side margin comes first.
    marginHorizontal: isTablet ? tabletMargin() + Metrics.HORIZONTAL_12 : Metrics.WIDTH_12,
    backgroundColor: 'transparent',
  },
  quest: {
    flexDirection: 'row',
    gap: Metrics.WIDTH_10,
    backgroundColor: Colors.WHITE,
    borderRadius: Metrics.WIDTH_10,
    padding: Metrics.WIDTH_10,
    elevation: 3,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  questTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  questText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  dots: { position: 'absolute', bottom: Metrics.WIDTH_5, marginBottom: Metrics.WIDTH_30, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_5 },
  dotActive: { width: Metrics.WIDTH_8, height: Metrics.HEIGHT_8, borderRadius: Metrics.WIDTH_4, backgroundColor: Colors.VELMAR_RED },
  dot: { width: Metrics.WIDTH_12, height: Metrics.WIDTH_12, borderRadius: Metrics.WIDTH_6, backgroundColor: '#CCCCCC', opacity: 0.6, transform: [{ scale: 0.6 }] },
});
