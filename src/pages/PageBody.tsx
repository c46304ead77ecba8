import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { hashKey } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useReducer, useRef, useState, type Ref } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type FlatListProps, type GestureResponderEvent, type ListRenderItem, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { VelmarLogoRed } from '@/assets/icons/widgetPictures';
import { deviceInfo } from '@/platform/deviceInfo';
import { setPostpaidSimHeaderColor, setPostpaidSimHeaderTintColor } from '@/server/actions';
import { decodePageReply, isFailureReply, isUnusablePageReply, PAGE_CACHE_MS, pageBodyKey, usePageModulesQuery } from '@/server/api/pages';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import type { RootState } from '@/server/store/rootReducer';
import { userDataActions } from '@/server/store/slices/userData';
import { globals } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { isPageColor, splitThemeItems, type PageSplit } from './pageList';
import { getTemplate } from './templateRegistry';
import { useTemplateTableReady } from './templateRegistrySource';
import type { PageModuleItem, PageRoute, PageScrollCallback } from './types';

export { PAGE_CACHE_MS } from '@/server/api/pages';
/** The page type whose reply is never cached nor keyed by language, token or line. */
const SPECIAL_DEALS_DETAIL = 'specialdealsdetail';
const HOME_LIST = 'home_list';
const VERSION_GREY = '#676767';

/** Scroll settings of the page's list, which is the hosting screen's scroll area. */
export type PageScrollProps = Pick<
  FlatListProps<PageModuleItem>,
  'onScroll' | 'scrollEventThrottle' | 'bounces' | 'showsVerticalScrollIndicator' | 'contentContainerStyle' | 'scrollEnabled' | 'style'
>;

export type PageBodyProps = {
  /** Fetch path: the page-modules operation. */
  apiurl: string;
  /** Request body, {"name": <server page name>}. */
  reqobj: Readonly<Record<string, unknown>>;
  /** Cache-key word ("pageurl_" + page name, "home_list", …). */
  urlKey: string;
  /** Page type, handed to the registry; "specialdealsdetail" turns caching off. */
  type?: string;
  enablecache?: boolean;
  _scrollcallback?: PageScrollCallback;
  lumo?: boolean;
  route?: PageRoute;
  showversion?: boolean;
  /** Called with the vertical page position of every touch that ends on the body. */
  onTouchEnd?: (pageY: number) => void;
  /** The page's list, for hosts that scroll it (the list is virtualised, so it is the scroll area). */
  listRef?: Ref<FlatList<PageModuleItem>>;
  scrollProps?: PageScrollProps;
};

type ShownList = { key: string | null; items: readonly PageModuleItem[] };
type Dispatch = ReturnType<typeof useAppDispatch>;

const NO_ITEMS: readonly PageModuleItem[] = [];

function focusedRouteName(navigation: NavigationProp<ParamListBase> | undefined): string | undefined {
  try {
    const state = navigation?.getState();
    const name = state?.routes[state.index]?.name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** Without a home top section, nothing is diverted and the targeted-offer header colours are dropped. */
function noThemeItems(dispatch: Dispatch): void {
  setShellGlobals({ cvmdataexist: false });
  dispatch(setPostpaidSimHeaderColor(null));
  dispatch(setPostpaidSimHeaderTintColor(null));
}

/** The list as it is built when a reply first arrives. */
function applyOnArrival(split: PageSplit, dispatch: Dispatch): void {
  if (split.theme) setPageGlobals({ theme_recommendations: split.theme });
  else noThemeItems(dispatch);
}

/** The list as it is built at every focus: the top section's theme colours apply, a stored header colour wins. */
function applyOnFocus(split: PageSplit, dispatch: Dispatch, stateBefore: RootState): void {
  if (!split.theme) {
    noThemeItems(dispatch);
    return;
  }
  setPageGlobals({ theme_recommendations: split.theme });
  setShellGlobals({ cvmdataexist: true });
  if (globals.themebgcolor) dispatch(setPostpaidSimHeaderColor(globals.themebgcolor));
  if (globals.headertintcolor) dispatch(setPostpaidSimHeaderTintColor(globals.headertintcolor));
  const kept = stateBefore.userData?.postpaidsimheadercolor;
  if (kept) dispatch(setPostpaidSimHeaderColor(kept));
}

type RowProps = {
  item: PageModuleItem;
  type?: string;
  scrollCallback?: PageScrollCallback;
  lumo?: boolean;
  route?: PageRoute;
};

/** One module; redrawn only when its item or the page's inputs change. */
const PageRow = memo(function PageRow({ item, type, scrollCallback, lumo, route }: RowProps) {
  return <View style={ROW_STYLE}>{getTemplate(item, type, scrollCallback, lumo, route)}</View>;
});

// Browsers: each row is a layout context of its own, so a strip drawn or resized off screen does
// not send the browser through the whole list again. (A CSS property the style types lack.)
const ROW_STYLE = Platform.OS === 'web' ? ({ contain: 'layout style' } as ViewStyle) : undefined;
const keyOfRow = (_item: PageModuleItem, index: number) => `master_tmpl_${index}`;

function VersionRow() {
  return (
    <View style={styles.version} {...UnitTestProps('PageBody', 'view', 'version')}>
      <VelmarLogoRed width={PixelScale.widthPixel(25)} height={PixelScale.widthPixel(25)} />
      <Text style={styles.versionText}>{`${translate('myvelmarapp')} ${deviceInfo.appVersion()}`}</Text>
    </View>
  );
}

/**
 * The modules of one server page, in the server's order, each drawn through the template
 * registry. Fetches through the query cache, applies the page colour, and fetches again when
 * the selected line changed while the host was away. A failed fetch or a failure reply shows
 * the error view with a retry.
 */
export function PageBody({
  apiurl,
  reqobj,
  urlKey,
  type,
  enablecache = true,
  _scrollcallback,
  lumo = false,
  route,
  showversion = false,
  onTouchEnd,
  listRef,
  scrollProps,
}: PageBodyProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routes = useNavigationState((state) => state?.routes);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const reloadpage = useAppSelector((state) => state.userData?.reloadpage);

  const special = type === SPECIAL_DEALS_DETAIL;
  // Language, unique token and selected line are read at each drawing, so a change of any of
  // them is a new key and a fetch.
  const queryKey = pageBodyKey(urlKey, apiurl, reqobj, special);
  const keyText = hashKey(queryKey);
  const cacheTime = !enablecache || special ? 0 : PAGE_CACHE_MS;
  const query = usePageModulesQuery(queryKey, cacheTime);
  const body = decodePageReply(query.data);
  // The modules are drawn through the app's template table, which loads with the first page.
  const templatesReady = useTemplateTableReady();

  const [shown, setShown] = useState<ShownList>({ key: null, items: NO_ITEMS });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const forceFetch = useRef(false);
  const previousChild = useRef<string | null | undefined>(undefined);
  const seenReload = useRef<string | undefined>(undefined);

  // The focus handler works on the latest drawing's values.
  const latest = useRef({ body, keyText, shown, query, urlKey });
  useEffect(() => {
    latest.current = { body, keyText, shown, query, urlKey };
  });

  // The line as it was when the page was last shown: at its appearance and whenever its screen
  // is left, compared when the screen gains focus again.
  useEffect(() => {
    previousChild.current = globals.setchildmsisdn;
    return navigation.addListener('blur', () => {
      previousChild.current = globals.setchildmsisdn;
    });
  }, [navigation]);

  useEffect(() => {
    // Bill pay's recharge plans load again, and its prepared rows are dropped.
    setPageGlobals({ billrechargeplanenable: true });
    setShellGlobals({ billrechargeitems: null });
  }, []);

  // A reply that arrives while nothing is shown, or for another key than the shown list's
  // (language, token or line changed), replaces the list; a repeated fetch of the same key is
  // shown from the next focus on.
  useEffect(() => {
    if (!body) return;
    const current = latest.current.shown;
    if (current.items.length > 0 && current.key === keyText) return;
    const split = splitThemeItems(body.data);
    applyOnArrival(split, dispatch);
    setShown({ key: keyText, items: split.shown });
  }, [body, keyText, dispatch]);

  useEffect(() => {
    const color = body?.bgcolor;
    if (!isPageColor(color)) return;
    setPageGlobals({ pagebackgroundcolor: color });
    if (urlKey === HOME_LIST) {
      setPageGlobals({ defaultpagebackgroundcolor: color });
      setServerGlobals({ globalbackgroundcolor: color });
    }
    // The pay home takes its colour only when it gains focus.
    const name = focusedRouteName(navigation);
    if (name !== undefined && name !== Routes.PayHome) dispatch(userDataActions.bgColor({ bgcolor: color, routeName: name }));
  }, [body, shown, routes, urlKey, navigation, dispatch]);

  useEffect(() => {
    return navigation.addListener('focus', () => {
      const { body: reply, keyText: key, urlKey: word } = latest.current;

      const child = globals.setchildmsisdn;
      const before = previousChild.current;
      previousChild.current = child;
      if (child !== before && ((typeof child === 'string' && child !== '') || (before !== undefined && before !== null))) {
        forceFetch.current = true;
        redraw();
      }

      const color = reply?.bgcolor;
      if (isPageColor(color)) {
        setPageGlobals({ pagebackgroundcolor: color });
        if (word === HOME_LIST) setPageGlobals({ defaultpagebackgroundcolor: color });
        const name = focusedRouteName(navigation);
        if (name !== undefined) dispatch(userDataActions.bgColor({ bgcolor: color, routeName: name }));
      }

      if (reply && Array.isArray(reply.data) && reply.data.length > 0) {
        const stateBefore = store.getState();
        const split = splitThemeItems(reply.data);
        applyOnFocus(split, dispatch, stateBefore);
        setShown({ key, items: split.shown });
      }
    });
  }, [navigation, dispatch, store]);

  // After a focus that found another line: fetch, even when the kept reply is fresh (a new key
  // that is already being fetched is not fetched twice).
  useEffect(() => {
    if (!forceFetch.current) return;
    forceFetch.current = false;
    if (!query.isFetching) void query.refetch();
  });

  useEffect(() => {
    const value = reloadpage ?? '';
    if (value === '' || value === seenReload.current) return;
    seenReload.current = value;
    if (!latest.current.query.isFetching) void latest.current.query.refetch();
  }, [reloadpage]);

  const retry = useCallback(() => {
    void latest.current.query.refetch();
  }, []);

  const renderRow = useCallback<ListRenderItem<PageModuleItem>>(
    ({ item }) => <PageRow item={item} type={type} scrollCallback={_scrollcallback} lumo={lumo} route={route} />,
    [type, _scrollcallback, lumo, route],
  );

  const touchEnd = useCallback(
    (event: GestureResponderEvent) => {
      onTouchEnd?.(event.nativeEvent.pageY);
    },
    [onTouchEnd],
  );

  if (query.isFetching || !templatesReady) {
    return (
      <View style={styles.loaderArea} {...UnitTestProps(urlKey, 'view', 'loader')}>
        <View style={styles.loaderBox}>
          <FullScreenLoader isVisible />
        </View>
      </View>
    );
  }
  if (query.isError) {
    // A failed fetch reads as no connection. The error is not handed on: with it the retry
    // card would say "something went wrong" instead.
    return <ErrorView showerror showcard showrefresh refetchdata={retry} />;
  }
  if (query.isSuccess && isUnusablePageReply(query.data)) {
    // A reply of another form is a failure too, never an empty page.
    return <ErrorView showcard showrefresh defmessage={translate('somethingwentwrong')} refetchdata={retry} />;
  }
  if (isFailureReply(body)) {
    return <ErrorView showcard showrefresh data={body} refetchdata={retry} />;
  }

  return (
    <FlatList
      ref={listRef}
      data={shown.items}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      initialNumToRender={8}
      // Rows are whole carousels: mount a few at a time and keep a short window (two screens
      // each way), so a flick never waits on a batch of strips being drawn.
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      onTouchEnd={touchEnd}
      ListFooterComponent={showversion && shown.items.length > 0 ? VersionRow : null}
      {...scrollProps}
      {...UnitTestProps(urlKey, 'view', 'parent')}
    />
  );
}

const LOADER_BOX = PixelScale.widthPixel(100);

const styles = StyleSheet.create({
  // The loader sits two thirds of the screen height down.
  loaderArea: { height: Math.round((PixelScale.SCREEN_HEIGHT * 2) / 3) + LOADER_BOX / 2, justifyContent: 'flex-end' },
  loaderBox: { height: LOADER_BOX },
  version: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.HEIGHT_20,
  },
  versionText: {
    marginStart: Metrics.WIDTH_5,
    color: VERSION_GREY,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_12,
  },
});
