/*
 * Frames one server page: it turns a page name and a request source into the props of PageBody,
 * which gets the list ref, and puts the header and message sheet around it. Mount effects record
 * the view, redirect to the splash when needed and schedule the message. Scroll tracking lives in
 * refs shared by the scroll handler, the touch handler and the callback given to templates, so it
 * causes no render. Every hook runs before the early return for an unfocused screen, which keeps
 * the hook order fixed.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LANGUAGE_CHANGE } from '@/server/constants';
import type { EndpointRecord } from '@/server/endpoints';
import { Endpoints } from '@/server/endpoints';
import { RecordScreenEvent } from '@/server/analytics';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { removeItem } from '@/core/storage';
import { Colors, Metrics, PixelScale } from '@/core/theme';
import type { AppParamList } from '@/shell/navigation/paramLists';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { UnitTestProps } from '@/core/utils/testProps';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';
import { recordFailure } from '@/core/utils/failures';

import { PageBody, type PageScrollProps } from './PageBody';
import { parsePagePopupParams } from './pageRouteParams';
import type { PageModuleItem, PageRoute, PageScrollCallback } from './types';

/** Pages whose background is the colour stored for their route rather than white. */
const STORED_BACKGROUND_PAGES: ReadonlySet<string> = new Set(['Reward-WorldCup', 'Reward-WorldCup-Buy points', 'Reward-WorldCup-Leader board']);
const SPLASH_DELAY_MS = 500;
const SCROLL_DELAY_MS = 100;
const POPUP_DELAY_MS = 1000;
/**
 * Counted from the opening, not from mount: the sheet opens at 1000 ms and closes at 6000 ms.
 */
const POPUP_SHOWN_MS = 5000;

export type PageScreenProps = {
  /** Screen name: analytics, cache-key word "pageurl_" + pagename, test identifiers. */
  pagename: string;
  /** When given, its `data` is the request body. */
  pageurl?: EndpointRecord;
  /** Server page name used without `pageurl`. */
  pageid?: string;
  type?: string;
  enablecache?: boolean;
  /**
   * Turns the header tint white and disables the title press, whatever isHeaderTextPressDisabled
   * says.
   */
  lumo?: boolean;
  showversion?: boolean;
  route?: PageRoute;
  /** Route params read for the timed message (`showpopup`, `popupmessage`). */
  params?: Readonly<Record<string, unknown>>;
  /**
   * Also stops the jump back to the top on focus, so a tracked page keeps its position.
   */
  enablescroll?: boolean;
  /**
   * When false, the page stays drawn while another screen is on top.
   */
  checkfocused?: boolean;
  showHeader?: boolean;
  statusbarcolor?: string;
  /**
   * Makes the status bar red and takes precedence over statusbarcolor.
   */
  shop?: boolean;
  headerTitle?: string;
  showBackButton?: boolean;
  showAlertIcon?: boolean;
  showFavouriteButton?: boolean;
  showChatIcon?: boolean;
  ShowCenterLogo?: boolean;
  isHeaderTextPressDisabled?: boolean;
  showBanner?: boolean;
  knowmore?: boolean;
  showShadow?: string;
};

/** Route params that ask a page screen for a timed message. */
export type PagePopupRequest = { showpopup?: number | string; popupmessage?: string };

/**
 * One shared object, so the default route keeps the same identity from render to render.
 */
const NO_ROUTE: PageRoute = {};

/**
 * A server page on a screen: header, the page's modules, a timed message sheet. It records the
 * screen view, goes through the splash when opened before start-up, shows a loader while it is
 * not focused, and (with `enablescroll`) tracks its scroll for templates that reveal content.
 */
export function PageScreen({
  pagename,
  pageurl,
  pageid = '',
  type = '',
  enablecache = true,
  lumo = false,
  showversion = false,
  route = NO_ROUTE,
  params,
  enablescroll = false,
  checkfocused = true,
  showHeader = true,
  statusbarcolor,
  shop = false,
  headerTitle,
  showBackButton = true,
  showAlertIcon = true,
  showFavouriteButton = false,
  showChatIcon = true,
  ShowCenterLogo = false,
  isHeaderTextPressDisabled = false,
  showBanner,
  knowmore = false,
  showShadow,
}: PageScreenProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const ownRoute = useRoute();
  const focused = useIsFocused();
  const { bgcolor } = useScreenBgColor();

  const listRef = useRef<FlatList<PageModuleItem>>(null);
  const offset = useRef(0);
  // False from a scroll request until its timer has run, so movement in between does not shift the
  // offset the request starts from.
  const recording = useRef(true);
  const lastTouch = useRef(0);
  // The touch position that the last request without an argument used; a different lastTouch means
  // a new touch.
  const seenTouch = useRef(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [bannerText, setBannerText] = useState('');

  useEffect(() => {
    try {
      RecordScreenEvent(pagename);
      removeItem(LANGUAGE_CHANGE);
      // Opened by a link or a push before the splash ran: start-up first, then back here.
      const name = ownRoute.name;
      if (name && !globals.splashlaunch) {
        // The name is stored before the delayed navigation, so it is already there when the splash
        // opens.
        setShellGlobals({ notifyredirect: name });
        setTimeout(() => {
          // Needs its own try, because the timer fires after the outer one has finished.
          try {
            navigation.navigate(Routes.splashScreen);
          } catch (error) {
            // The page stays.
            recordFailure('start-up redirect from a page failed', error);
          }
        }, SPLASH_DELAY_MS);
      }
    } catch (error) {
      // A first-display step that fails leaves the page as it is.
      recordFailure('page first-display step failed', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  useEffect(() => {
    if (enablescroll) return undefined;
    // addListener returns its unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', () => {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }, [navigation, enablescroll]);

  useEffect(() => {
    try {
      const { showpopup, popupmessage: message } = parsePagePopupParams(params);
      if (!showpopup) return;
      setTimeout(() => {
        setSheetOpen(true);
        setBannerShown(true);
        setBannerText(message);
        setTimeout(() => {
          setSheetOpen(false);
          setBannerShown(false);
        }, POPUP_SHOWN_MS);
      }, POPUP_DELAY_MS);
    } catch (error) {
      // No message.
      recordFailure('page popup message not shown', error);
    }
  }, [params]);

  // Scrolls after a short delay, by an amount that depends on the request. The empty dependency
  // list is sound because everything that changes is read from refs, and it gives templates a
  // stable function.
  const scrollCallback = useCallback<PageScrollCallback>((request) => {
    recording.current = false;
    setTimeout(() => {
      try {
        const list = listRef.current;
        if (list) {
          const to = (y: number) => list.scrollToOffset({ offset: y, animated: true });
          if (request === 'watchvideo') {
            list.scrollToEnd({ animated: true });
            setShellGlobals({ deeplinkKeyword: null });
          } else if (request) {
            // Any other keyword, or true, moves down: from a recorded offset of 1000 to 1000 +
            // heightPixel(320).
            to(offset.current + PixelScale.heightPixel(320));
          } else {
            // Without an argument the last touch decides. Above the lowest 400 scaled units of the
            // screen the list moves up by 100. Lower down, a new touch moves it down by 200, and a
            // touch already used moves it down by 100 only when the offset exceeds 500; otherwise
            // it stays put.
            if (lastTouch.current < PixelScale.SCREEN_HEIGHT - PixelScale.heightPixel(400)) to(offset.current - PixelScale.heightPixel(100));
            else if (lastTouch.current !== seenTouch.current) to(offset.current + PixelScale.heightPixel(200));
            else if (offset.current > PixelScale.heightPixel(500)) to(offset.current + PixelScale.heightPixel(100));
            seenTouch.current = lastTouch.current;
          }
        }
      } catch (error) {
        // The page stays where it is.
        recordFailure('page scroll failed', error);
      }
      // Placed after the catch so that tracking resumes even when the scroll throws. The animated
      // scroll's own events are then recorded, and the next request starts from where the list has
      // moved to.
      recording.current = true;
    }, SCROLL_DELAY_MS);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (recording.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onTouchEnd = useCallback((pageY: number) => {
    lastTouch.current = pageY;
  }, []);

  // Taken out of pageurl so that the memo depends on the data itself: a new wrapper around the
  // same data leaves the request body unchanged.
  const pageData = pageurl?.data;
  const reqobj = useMemo(() => pageData ?? { name: pageid }, [pageData, pageid]);
  // Read from a global during render, so a change shows up only at the next render.
  const fillsHeight = !globals.spinwinmessage;
  // A throttle of 16 ms gives about one scroll event per frame. Only the untracked variant can
  // stretch its content to the list's height.
  const scrollProps = useMemo<PageScrollProps>(
    () =>
      enablescroll
        ? { bounces: false, showsVerticalScrollIndicator: false, onScroll, scrollEventThrottle: 16, style: styles.fill }
        : { bounces: false, style: styles.fill, contentContainerStyle: fillsHeight ? styles.grow : undefined },
    [enablescroll, onScroll, fillsHeight],
  );

  const background = STORED_BACKGROUND_PAGES.has(pagename) ? bgcolor : Colors.WHITE;
  const screenProps = { style: [styles.screen, { backgroundColor: background }], testID: `screen-${ownRoute.name}` };

  // Returning here unmounts PageBody, which is built again when focus comes back. A
  // modaltransfercredit of true keeps the page drawn without focus.
  if (!focused && checkfocused && globals.modaltransfercredit !== true) {
    return (
      <View {...screenProps}>
        <FullScreenLoader isVisible />
      </View>
    );
  }

  const titlePressOff = isHeaderTextPressDisabled || lumo;

  return (
    <View {...screenProps}>
      {showHeader ? (
        <View {...UnitTestProps(pagename, 'view', 'header')}>
          <HeaderBar
            showFavouriteButton={showFavouriteButton}
            showHeaderTitle
            showAlertIcon={showAlertIcon}
            showBanner={showBanner}
            showBackButton={showBackButton}
            isHeaderTextPressDisabled={titlePressOff}
            statusBarColor={shop ? Colors.VELMAR_RED : statusbarcolor}
            tintColor={lumo ? Colors.WHITE : Colors.BLACK}
            headerTitle={headerTitle}
            onTitlePress={() => {
              if (!titlePressOff) navigation.navigate(Routes.ManageLines);
            }}
            ShowCenterLogo={ShowCenterLogo}
            lumo={lumo}
            showChatIcon={showChatIcon}
            knowmore={knowmore}
            showShadow={showShadow}
          />
        </View>
      ) : (
        <View style={styles.filler} />
      )}
      <PageBody
        apiurl={Endpoints.PAGEMODULEAPI}
        urlKey={`pageurl_${pagename}`}
        reqobj={reqobj}
        type={type}
        lumo={lumo}
        showversion={showversion}
        route={route}
        enablecache={enablecache}
        _scrollcallback={enablescroll ? scrollCallback : undefined}
        onTouchEnd={enablescroll ? onTouchEnd : undefined}
        listRef={listRef}
        scrollProps={scrollProps}
      />
      <BottomSheet isOpen={sheetOpen} openFlex={1} showmessage={bannerShown} popupmessage={bannerText} />
    </View>
  );
}

/**
 * The filler keeps the header's height free when no header is shown, so the body starts at the
 * same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  filler: { height: Metrics.HEADER_HEIGHT },
});
