/*
 * Fetches a module's sections, keeps them in state and draws them as a list of headers with at
 * most one section expanded. The reply is copied into `sections` during rendering, and the single
 * `opened` state is then moved by page focus, the route's `card`, a "#" word or a tap. Taps and
 * linked words share `tap`, which also tells the page to scroll. A "more" button and the hot-deals
 * request share `openMore`, which navigates or opens the redeem sheet. Timers and focus handlers
 * read current values through the `latest` ref, so their callbacks can stay stable. Indexes count
 * hidden sections too, and state, scrolling and test IDs rely on that.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { setNewUserProperty } from '@/server/analytics';
import { textOnly as textOf } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { openInTab } from '@/shell/linking/forms';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { buttonA11y, expandedA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { ChevronGlyph } from '@/widgets/glyphs';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ignoreFailure } from '@/core/utils/failures';

import { decodeAccordionSections, useAccordionQuery } from '../../api/accordion';
import { parseSourceBody } from '../DynamicListing/dynamicCards';
import { getTemplate } from '../../templateRegistry';
import type { PageModuleItem, PageRoute, PageScrollCallback } from '../../types';
import { HIDDEN_SECTION_TYPE, moreAction, moreKeyword, namedSectionIndex } from './accordionLogic';
import { GiftRewardNumberPopup, RedeemUsingSheet } from './loyaltySheets';

const SCREEN = 'accordion';
export { ACCORDION_CACHE_MS } from '../../api/accordion';
/** A second tap within this time is ignored. */
export const TAP_LOCK_MS = 1000;
/** A linked section is opened this long after it is found, and the page scrolled to the end later. */
export const HASH_OPEN_DELAY_MS = 1000;
/**
 * Counted from the same moment as the opening delay, not from the opening itself, so the scroll
 * follows the opening by 2000 ms.
 */
export const HASH_SCROLL_DELAY_MS = 3000;
/**
 * The pause between closing one sheet and opening the next one or navigating.
 */
const SHEET_SWITCH_MS = 500;
/**
 * Compared exactly with a section's `name`, not with its displayed title.
 */
const HOT_DEALS = 'RN_HotDeals';

export type AccordionTemplateProps = {
  sourceitem: PageModuleItem;
  urlKey?: string;
  /** The page screen's route; its `card` parameter names the section to open. */
  route?: PageRoute;
  /**
   * Gets a boolean on a tap, true for the last section, and the word 'end' after a linked section
   * has been opened.
   */
  _scrollcallback?: PageScrollCallback;
};

/**
 * The index survives a collapse: `{ index: 2, expanded: false }` means nothing is open but section
 * 2 was the last one touched, and its closed header then shows the chevron instead of its picture.
 * An index of -1 stands for no section.
 */
type Opened = { index: number; expanded: boolean };

/**
 * The result stays `unknown` because route parameters are not checked here; callers test for a
 * non-empty string.
 */
function cardOf(route: PageRoute | undefined): unknown {
  const params = route?.params as { card?: unknown } | undefined;
  return params?.card;
}

/** Which edge a closed section's picture sits at. */
function iconSide(section: PageModuleItem, index: number): 'left' | 'right' {
  const align = section.elementmeta?.alignicon;
  // 'L' and 'R' are mirrored in a right-to-left layout, so 'L' gives the right edge there. The
  // alternating fallback below is not mirrored: index 0 is left and index 1 is right in both
  // directions.
  const rtl = layoutDirection.isRTL();
  if (align === 'L') return rtl ? 'right' : 'left';
  if (align === 'R') return rtl ? 'left' : 'right';
  return index % 2 === 0 ? 'left' : 'right';
}

/**
 * Template 103 (without the slider control): page modules as an accordion, one section open at
 * a time, the open section's own template drawn inside it. The section to open comes from the
 * route's `card` (by section name), a pushed "#" link, or the loyalty home's hot-deals request.
 */
export function AccordionTemplate({ sourceitem, route, _scrollcallback }: AccordionTemplateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { bgcolor: screenColor } = useScreenBgColor();

  // A `sourceid` that does not parse switches the query off through its last argument, and the
  // template then draws nothing.
  const source = parseSourceBody(sourceitem.sourceid);
  const query = useAccordionQuery(sourceitem, source.ok ? source.body : undefined, source.ok);
  const { refetch } = query;

  const [sections, setSections] = useState<PageModuleItem[]>([]);
  const [opened, setOpened] = useState<Opened>({ index: 0, expanded: true });
  // The callback is wrapped in an object because a state setter given a bare function would call
  // it as an updater. It is undefined until the first accepted tap, so a section opened without
  // one gets no callback.
  const [sectionScroll, setSectionScroll] = useState<{ callback: PageScrollCallback | undefined }>({ callback: undefined });
  const [redeemOpen, setRedeemOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);
  const [moreSection, setMoreSection] = useState<PageModuleItem | null>(null);
  // A ref rather than state, so that a second tap sees the lock at once, before any new render.
  const locked = useRef(false);
  const hotDealsDone = useRef(false);
  // The outer null means the page has not been focused yet, which differs from a recorded line
  // whose value is itself null.
  const previousLine = useRef<{ value: string | null } | null>(null);

  // Values the timers and focus handlers read when they fire.
  const latest = useRef({ sections, data: query.data, scroll: _scrollcallback });
  // Runs after every render, and is declared before the focus effect so that the ref is already up
  // to date when that effect reads it.
  useEffect(() => {
    latest.current = { sections, data: query.data, scroll: _scrollcallback };
  });

  // The first reply fills the (empty) sections list.
  const replySections = decodeAccordionSections(query.data);
  // Setting state while rendering makes React render again straight away. The check for an empty
  // list ends the loop after one fill, and an empty reply sets nothing.
  if (sections.length === 0 && replySections.length > 0) setSections([...replySections]);

  // The callback has to be memoised: with a new function on each render the effect would run again
  // while focused and keep resetting the open section.
  useFocusEffect(
    useCallback(() => {
      setOpened({ index: 0, expanded: true });
      const line = globals.setchildmsisdn;
      const before = previousLine.current;
      previousLine.current = { value: line };
      // The first focus only records the line. If a later focus finds another value, say a change
      // from A to B, the sections are requested again and the cached ones are not put back.
      if (before !== null && before.value !== line) {
        refetch().catch(ignoreFailure('the query keeps its own error state'));
        return;
      }
      const kept = decodeAccordionSections(latest.current.data);
      // The copy is a new array even when its contents are the same. That new identity makes the
      // `card` step below run again, so the named section reopens after the reset to the first.
      if (kept.length > 0) setSections([...kept]);
    }, [refetch]),
  );

  // Whenever the sections are set or the route's card changes, the named section opens.
  const card = cardOf(route);
  const [namedFor, setNamedFor] = useState<{ sections: PageModuleItem[]; card: unknown }>({ sections, card: undefined });
  // Arrays are compared by identity. Storing the new pair before anything else stops this block
  // from repeating on the next render, and a tap, which changes neither value, is not overridden
  // by the card.
  if (namedFor.sections !== sections || namedFor.card !== card) {
    setNamedFor({ sections, card });
    // A name that matches nothing gives -1, so every section ends up closed. A missing or empty
    // card leaves `opened` as it was.
    if (sections.length > 0 && typeof card === 'string' && card !== '') setOpened({ index: namedSectionIndex(sections, card), expanded: true });
  }

  useEffect(() => {
    if (sections.some((s) => String(s.templatetype) === HIDDEN_SECTION_TYPE)) setNewUserProperty({ 'ZDP eligibility': '' });
  }, [sections]);

  // Reads the list and the scroll callback from `latest`, so its identity never changes and the
  // link effect that depends on it is not restarted.
  const tap = useCallback((index: number) => {
    if (locked.current) return;
    locked.current = true;
    setTimeout(() => {
      locked.current = false;
    }, TAP_LOCK_MS);
    const { sections: list, scroll } = latest.current;
    // The comparison uses the full list, so a hidden section at the end still counts as the last
    // one.
    scroll?.(index === list.length - 1);
    // With section 2 open, a tap on 2 gives `{ 2, false }` and a tap on 3 gives `{ 3, true }`,
    // closing 2 because there is only one index.
    setOpened((prev) => ({ index, expanded: !(prev.index === index && prev.expanded) }));
    setSectionScroll({ callback: scroll });
  }, []);

  const openMore = useCallback(
    (section: PageModuleItem) => {
      const keyword = moreKeyword(section);
      const action = moreAction(keyword);
      switch (action.kind) {
        case 'nothing':
          return;
        case 'homeStack':
          return openInTab(navigation, 'homeStack', Routes[action.screen]);
        case 'redeemSheet':
          setMoreSection(section);
          setRedeemOpen(true);
          return;
        case 'router': {
          // `||` lets an empty text fall through, so the section's colour comes first, then the
          // screen's, then yellow.
          const statusbarcolor = textOf(section.elementmeta?.statusbarcolor) || screenColor || Colors.YELLOW;
          NavigateByName(navigation, action.keyword, { showcenterlogo: 'true', statusbarcolor }, section.elementmeta as LooseRecord, undefined, action.inStack ? 'T' : undefined);
        }
      }
    },
    [navigation, screenColor],
  );

  // A pushed or linked "#" word opens the section that carries it, once the sections are known.
  useEffect(() => {
    const word = globals.hashdeeplink;
    // Leaves the word in place until the page is focused and has sections; the effect runs again
    // when either changes.
    if (!word || !focused || sections.length === 0) return;
    sections.forEach((section, index) => {
      if (section.elementmeta?.rndeeplink !== word) return;
      // Cleared at once, so a later run of this effect does not schedule the same link twice. The
      // loop goes on with its own copy of the word; if two sections carry it, the tap lock drops
      // the second opening.
      setShellGlobals({ hashdeeplink: null });
      setTimeout(() => {
        // These timers are not cancelled, so focus is checked when they fire, to leave a page
        // alone that the user has moved away from.
        if (navigation.isFocused()) tap(index);
      }, HASH_OPEN_DELAY_MS);
      setTimeout(() => {
        if (navigation.isFocused()) latest.current.scroll?.('end');
      }, HASH_SCROLL_DELAY_MS);
    });
  }, [focused, navigation, sections, tap]);

  // The loyalty home asks once for its hot-deals section.
  useEffect(() => {
    if (hotDealsDone.current || globals.hotDealUrl !== 'lumodeals') return;
    const hot = sections.find((section) => section.name === HOT_DEALS);
    if (!hot) return;
    // The done flag is set inside the timer, not before it. If the effect restarts first, because
    // `openMore` or the sections changed, the cleanup cancels this attempt and the next run can
    // still make it.
    const timer = setTimeout(() => {
      if (hotDealsDone.current) return;
      hotDealsDone.current = true;
      openMore(hot);
    }, 0);
    return () => clearTimeout(timer);
  }, [openMore, sections]);

  useEffect(
    () => () => {
      // The request is dropped on unmount, so an accordion mounted later does not act on it again.
      setPageGlobals({ hotDealUrl: null });
    },
    [],
  );

  const redeemWith = (tomsisdn: string) => {
    // `moreSection` is kept after the sheets close, since the gift path calls this only after its
    // delay.
    if (moreSection) NavigateByName(navigation, textOf(moreSection.metadata?.more_url), { item: moreSection, tomsisdn });
  };

  // Must stay below all the hooks, which React needs to run in the same order on each render.
  // `isFetching` also hides the sections during a repeated request.
  if (!source.ok || !focused || query.isLoading || query.isFetching || query.isError) return null;

  const lastIndex = sections.length - 1;
  const iconBox = PixelScale.isSmallHandset() ? { width: Metrics.WIDTH_70, height: Metrics.WIDTH_70 } : { width: Metrics.WIDTH_90, height: Metrics.WIDTH_80 };

  return (
    <View {...UnitTestProps(SCREEN, 'view', 'root')}>
      <View style={styles.spacer} />
      <View style={styles.band}>
        {sections.map((section, index) => {
          // Returning null instead of filtering the list beforehand keeps each index equal to the
          // one in `sections`, which `opened`, `tap` and the named section use.
          if (String(section.templatetype) === HIDDEN_SECTION_TYPE) return null;
          const isOpen = opened.index === index && opened.expanded;
          const title = textOf(section.metadata?.title);
          const icon = textOf(section.metadata?.icon);
          const moreTitle = textOf(section.metadata?.more_title);
          // The index suffix keeps keys distinct when two sections carry the same id.
          const key = `${String(section.uniqueid ?? section.id)}_${index}`;
          return (
            <View key={key} style={styles.section} {...UnitTestProps(SCREEN, 'view', `section${index}`)}>
              <TouchableOpacity
                activeOpacity={0.9}
                onPress={() => tap(index)}
                style={isOpen ? styles.headerOpen : styles.headerClosed}
                {...UnitTestProps(SCREEN, 'button', `header${index}`)}
                {...buttonA11y(title)}
                {...expandedA11y(isOpen)}
              >
                {isOpen ? (
                  <View style={styles.titleRow}>
                    <Text style={styles.title}>{title}</Text>
                    <ChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} up />
                  </View>
                ) : icon !== '' && opened.index !== index ? (
                  <View style={styles.iconHeader}>
                    <Text style={[styles.title, styles.centred]}>{title}</Text>
                    <View style={[styles.icon, { [iconSide(section, index)]: 0 }]} {...UnitTestProps(SCREEN, 'view', `icon${index}_${iconSide(section, index)}`)}>
                      <RemoteImage type="image" source={icon} iwidth={iconBox.width} iheight={iconBox.height} resizeMode="contain" />
                    </View>
                  </View>
                ) : (
                  <View style={styles.titleRow}>
                    <Text style={styles.title}>{title}</Text>
                    <ChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} up={false} />
                  </View>
                )}
              </TouchableOpacity>
              {isOpen ? (
                <>
                  <View style={styles.content} {...UnitTestProps(SCREEN, 'view', `content${index}`)}>
                    {getTemplate(section, undefined, sectionScroll.callback)}
                  </View>
                  <TouchableOpacity activeOpacity={0.9} onPress={() => tap(index)} style={styles.footer} {...UnitTestProps(SCREEN, 'button', `footer${index}`)} {...buttonA11y(title)} {...expandedA11y(true)}>
                    {moreTitle !== '' ? (
                      <TouchableOpacity style={styles.more} onPress={() => openMore(section)} {...UnitTestProps(SCREEN, 'button', `more${index}`)} {...buttonA11y(moreTitle)}>
                        <Text style={styles.moreText}>{moreTitle}</Text>
                      </TouchableOpacity>
                    ) : null}
                  </TouchableOpacity>
                </>
              ) : null}
              {index < lastIndex ? <View style={styles.separator} /> : null}
            </View>
          );
        })}
      </View>
      <RedeemUsingSheet
        isOpen={redeemOpen}
        onClose={() => setRedeemOpen(false)}
        onUseNumberPress={(number) => {
          setRedeemOpen(false);
          // A missing number becomes an empty text, so the prefix is never sent alone.
          redeemWith(number ? `965${number}` : '');
        }}
        onGiftToPressed={() => {
          setRedeemOpen(false);
          // The popup waits until the redeem sheet has had 500 ms to close, so the two do not
          // change places in the same moment.
          setTimeout(() => setGiftOpen(true), SHEET_SWITCH_MS);
        }}
      />
      <GiftRewardNumberPopup
        isOpen={giftOpen}
        onClose={() => setGiftOpen(false)}
        onContinuePressed={(number) => {
          setGiftOpen(false);
          // The popup is closed first, and the navigation follows 500 ms later with the entered
          // number behind the prefix.
          setTimeout(() => redeemWith(`965${number}`), SHEET_SWITCH_MS);
        }}
      />
    </View>
  );
}

export default AccordionTemplate;

/**
 * Evaluated once when the module loads, so these sizes and the text alignment are fixed from then
 * on. The icon box and the icon's side are worked out while rendering instead.
 */
const styles = StyleSheet.create({
  spacer: { height: PixelScale.heightPixel(20), backgroundColor: Colors.WHITE },
  band: { alignSelf: 'center', width: PixelScale.isTablet ? Metrics.CARD_WIDTH : PixelScale.SCREEN_WIDTH, backgroundColor: Colors.PALE_GREY },
  section: { backgroundColor: Colors.PALE_GREY },
  headerClosed: { height: PixelScale.heightPixel(115), justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_20 },
  headerOpen: { paddingTop: PixelScale.heightPixel(20), maxHeight: PixelScale.heightPixel(350), paddingHorizontal: Metrics.WIDTH_20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconHeader: { flex: 1, justifyContent: 'center' },
  icon: { position: 'absolute', bottom: 0 },
  title: { flexShrink: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  centred: { textAlign: 'center' },
  content: { minHeight: PixelScale.heightPixel(115) },
  footer: { minHeight: Metrics.HEIGHT_20, alignItems: 'center', paddingVertical: Metrics.HEIGHT_10 },
  more: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
    borderRadius: Metrics.BORDER_RADIUS_20,
    paddingVertical: Metrics.HEIGHT_8,
    paddingHorizontal: Metrics.WIDTH_25,
  },
  moreText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  separator: { height: 1, backgroundColor: Colors.WHITE },
});
