/*
 * Fetches a page's banner list and draws it in the look that the module's metadata selects,
 * handing the drawing to FullBanner, CarouselSlide and SnapCarousel. The request comes from
 * sourceitem, while the look, texts and colours come from the elementmeta of pmsitem. Loading, an
 * unusable reply and an empty list are settled by early returns placed after the hooks, so the
 * hook order stays the same. The enrolment flow also lives here: a tap in the enrolment look
 * starts a delayed request, whose reply leads either to the loyalty home or to a popup. Its state
 * sits in this component because the banner that was tapped is redrawn meanwhile.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { renewUniqueToken } from '@/server/cacheKeys';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { userDataActions } from '@/server/store/slices/userData';
import { globals } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics, PixelScale } from '@/core/theme';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { TransformBanners, type BannerItem } from '@/shell/transforms';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { decodeBannerList, useBannerQuery } from '../../api/banners';
import { decodeEnrolReply, enrolInLumo } from '../../api/lumoEnrol';
import { parseSourceBody } from '../DynamicListing/dynamicCards';
import type { PageModuleItem, PageTexts } from '../../types';
import { bannerModes, currentRouteName, fullLook, isSevenChars, type BannerModes } from './bannerLogic';
import { CarouselSlide } from './CarouselSlide';
import { FullBanner, SCREEN } from './FullBanner';
import { SnapCarousel } from './SnapCarousel';

/** The enrolment request waits this long after the tap, and the loyalty home opens this long after success. */
export const ENROLL_REQUEST_DELAY_MS = 2000;
export const ENROLL_DONE_DELAY_MS = 5000;
/**
 * Matched as a substring of urlKey, so a key with extra text before or after it still counts.
 */
const ROAMING_HOME_PAGE = 'rn_roaming_home_v4';

export type BannerTemplateProps = {
  /**
   * Supplies the request: its `method` and its `sourceid`, which is parsed into the request body.
   */
  sourceitem: PageModuleItem;
  /**
   * Supplies the presentation through `elementmeta`: texts, colours and the flags that choose the
   * look.
   */
  pmsitem: PageModuleItem;
  /** The module's `uniqueid`. */
  urlKey?: string;
  /** Full-banner mode from the start (template 124). */
  showfullbanner?: boolean;
  /** Loyalty page colours. */
  lumo?: boolean;
};

type Outcome = 'Success' | 'Failure';

/**
 * Both calls share one try block, so if setting the user property throws, the event is skipped as
 * well.
 */
function recordEnrolment(outcome: Outcome): void {
  try {
    setNewUserProperty({ 'Lumo Enrolled': outcome === 'Success' ? 'Yes' : 'No' });
    RecordlogEvents('Lumo Enroll', {
      'Mobile Number': globals.customerprofile?.Msisdn,
      Status: outcome,
      'Status Description': '',
      'Login Type': globals.logintype,
    });
  } catch {
    // Analytics never stops the enrolment; RecordlogEvents reports its own failures.
  }
}

/** Draws nothing in place of one banner that fails to draw; the others are unaffected. */
class BannerGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a banner that failed stays blank until its guard is
   * mounted again.
   */
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering; errors thrown in press handlers or
   * timers do not arrive here.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The module's looks; a failure while working them out draws nothing. */
function safeModes(meta: PageTexts, showfullbanner: boolean): BannerModes | null {
  // This runs while BannerTemplate itself renders, above the BannerGuard elements, so a throw here
  // would not be caught by them. The null result becomes an early return instead.
  try {
    return bannerModes(meta, showfullbanner);
  } catch {
    return null;
  }
}

/** The reply's `response` list, or null when the reply has none. */
function rawBannerCount(response: unknown[]): number {
  // Counts the raw banners of the first response entry; later entries are not looked at. A missing
  // entry, a non-object or a `banners` value that is not an array counts as 0.
  const first = response[0];
  const banners = first && typeof first === 'object' ? (first as Record<string, unknown>).banners : undefined;
  return Array.isArray(banners) ? banners.length : 0;
}

/**
 * Templates 109 and 124: the promotional banners of a page, from the module's own request, in
 * one of several looks (a random banner, a full banner of a banner type, a full-width picture,
 * a carousel of all of them, the loyalty enrolment banner). Also sets the screen's header colour.
 */
export function BannerTemplate({ sourceitem, pmsitem, urlKey, showfullbanner = false, lumo = false }: BannerTemplateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { bgcolor: routeColor } = useScreenBgColor();
  const lumoColor = useAppSelector((state) => state.userData.lumobgcolor);
  // The loyalty look takes the stored loyalty colour, then red; other pages take the route's
  // colour, then the global one. `??` moves on for null or undefined only, so an empty string
  // would be kept.
  const background = lumo ? (lumoColor ?? Colors.VELMAR_RED) : (routeColor ?? globals.globalbackgroundcolor);
  const meta = pmsitem.elementmeta ?? {};

  useEffect(() => {
    // Runs again when the background changes, so the shared page value follows it. An undefined
    // background is stored as null.
    if (!lumo && urlKey?.includes(ROAMING_HOME_PAGE)) setPageGlobals({ pageroamingdetailgroundcolor: background ?? null });
  }, [background, lumo, urlKey]);

  // Taken out as a plain value so the focus callback depends on it and not on `meta`, which is a
  // new object on each render when elementmeta is missing.
  const headercolor = meta.headercolor;
  useFocusEffect(
    useCallback(() => {
      // Runs when the screen gains focus, and again if the colour changes while it is focused. The
      // colour is stored under the current route name; a value that fails the check leaves the
      // store alone.
      if (isSevenChars(headercolor)) dispatch(userDataActions.bgColor({ bgcolor: headercolor, routeName: currentRouteName(navigation) }));
    }, [dispatch, headercolor, navigation]),
  );

  // The parsed body is used only when parsing succeeded; otherwise the query gets an undefined
  // body and false as its last argument.
  const source = parseSourceBody(sourceitem.sourceid);
  const { data, isLoading, isFetching } = useBannerQuery(sourceitem.method, source.ok ? source.body : undefined, source.ok);

  const modes = safeModes(meta, showfullbanner);
  // Read straight from the metadata because `modes` can be null at this point. Only the exact
  // string 'T' turns it on.
  const multi = pmsitem.elementmeta?.showmultibanner === 'T';
  // Picked once per reply, so a redraw (the enrolment spinner, say) keeps the same random banner.
  const { response, banners } = useMemo(() => {
    // A null list is kept as null in `response`, which the early return below relies on, while
    // `banners` becomes an empty array.
    const list = decodeBannerList(data);
    return { response: list, banners: list ? TransformBanners(list, !multi) : ([] as BannerItem[]) };
  }, [data, multi]);

  const [enrolling, setEnrolling] = useState(false);
  const [popupMessage, setPopupMessage] = useState<string | null>(null);
  const [popupShown, setPopupShown] = useState(false);
  // Mirrors `enrolling` as a ref because state changes only with the next render: two quick taps
  // could both see the old state, but the second one already sees the ref set.
  const enrollingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more, as
    // Strict Mode does in development; otherwise the flag would stay false.
    mounted.current = true;
    // This is the array itself and not a copy, so timers pushed after mount are cancelled too.
    // `later` must therefore push into it and never replace it.
    const pending = timers.current;
    return () => {
      // Leaving the page drops a pending enrolment step.
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Starts a timer that the unmount cleanup can cancel. Ids of timers that have fired stay in the
  // list, where clearing them does nothing.
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  const finishEnrolment = (body: unknown) => {
      const envelope = decodeEnrolReply(body);
      // Success is the string '0' exactly; a number 0, another status or an undecodable reply
      // takes the failure path.
      if (envelope && envelope.status === '0') {
        renewUniqueToken();
        recordEnrolment('Success');
        // The busy flag stays set during this wait, so the spinner remains and further taps are
        // ignored. With an instant reply, the loyalty home opens 2000 + 5000 = 7000 ms after the
        // tap.
        later(ENROLL_DONE_DELAY_MS, () => {
          enrollingRef.current = false;
          setEnrolling(false);
          navigation.navigate(Routes.LumoHome2);
        });
        return;
      }
      // Released on failure so that the subscriber can tap the banner again.
      enrollingRef.current = false;
      setEnrolling(false);
      // A reply that could not be decoded shows the translated 'unable' text. A decoded one shows
      // its own message, or null when that is not a string; the popup opens in each case.
      setPopupMessage(envelope ? (typeof envelope.message === 'string' ? envelope.message : null) : translate('unable'));
      setPopupShown(true);
      recordEnrolment('Failure');
  };

  const enroll = () => {
    if (enrollingRef.current) return;
    enrollingRef.current = true;
    setEnrolling(true);
    later(ENROLL_REQUEST_DELAY_MS, () => {
      // Clearing timers cannot stop a request already sent, so the mounted flag is checked before
      // its reply touches state or starts the next timer.
      void enrolInLumo().then((body) => {
        if (mounted.current) finishEnrolment(body);
      });
    });
  };

  // A refetch also brings back the loader, which unmounts the banners; a carousel then starts
  // again at its first slide. The enrolment state survives because it is held in this component.
  if (isLoading || isFetching) return <CardLoader ContainerHeight={PixelScale.heightPixel(180)} />;
  if (!modes || !response || response.length === 0) return null;
  // Without banners only the enrolment look still acts: a business line is sent to its own screen.
  if (rawBannerCount(response) === 0 && (modes.multi || fullLook(modes) !== 'enroll')) return null;

  const look = fullLook(modes);
  // Shared by the multi and single full-banner paths. The guard wraps one banner at a time, so a
  // failing card leaves its neighbours drawn.
  const full = (banner: BannerItem | undefined, index: number) => (
    <BannerGuard>
      <FullBanner
        look={look}
        banner={banner}
        index={index}
        meta={meta}
        multi={modes.multi}
        navigation={navigation}
        routeColor={routeColor}
        enrolling={enrolling}
        onEnroll={enroll}
      />
    </BannerGuard>
  );

  let body: ReactNode;
  // Multi mode is tested before full mode, so it wins if both are set. A lone banner is drawn
  // directly, without a carousel around it.
  if (modes.multi) {
    body = (
      <View style={styles.multi}>
        {banners.length === 1 ? (
          full(banners[0], 0)
        ) : (
          <SnapCarousel
            data={banners}
            itemWidth={Metrics.CAROUSEL_CARD_WIDTH}
            keyOf={(banner, index) => `${String(banner.id)}_${index}`}
            renderItem={(banner, index) => full(banner, index)}
            showDots={urlKey?.includes('eshop') ?? false}
            screen={SCREEN}
          />
        )}
      </View>
    );
  } else if (modes.full) {
    // This is undefined when the list is empty; FullBanner accepts that, and the enrolment look
    // needs it for its redirect.
    body = full(banners[0], 0);
  } else {
    const whiteStrip = meta.type === 'image_text_button';
    const stripColor = whiteStrip ? Colors.WHITE : (background ?? undefined);
    // The strip is absolutely positioned and comes before the carousel, so the slides are painted
    // over it and it takes no layout space. Scrolling is switched off for a single banner.
    body = (
      <View {...UnitTestProps(SCREEN, 'view', 'carouselmode')}>
        <View style={[styles.strip, { backgroundColor: stripColor }]} {...UnitTestProps(SCREEN, 'view', 'strip')} />
        <SnapCarousel
          data={banners}
          itemWidth={Metrics.CARD_WIDTH}
          keyOf={(banner, index) => `${String(banner.id)}_${index}`}
          renderItem={(banner, index) => (
            <BannerGuard>
              <CarouselSlide banner={banner} index={index} meta={meta} points={modes.points} background={background} navigation={navigation} />
            </BannerGuard>
          )}
          scrollEnabled={banners.length !== 1}
          screen={SCREEN}
        />
      </View>
    );
  }

  return (
    <View {...UnitTestProps(SCREEN, 'view', 'root')}>
      {body}
      <MessagePopup
        visible={popupShown}
        message={popupMessage}
        onClose={() => {
          setPopupShown(false);
          setPopupMessage(null);
        }}
      />
      {enrolling ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'enrolling')} /> : null}
    </View>
  );
}

export default BannerTemplate;

/**
 * Evaluated once when the module loads, so the tablet margin and strip sizes do not follow later
 * dimension changes.
 */
const styles = StyleSheet.create({
  multi: { marginHorizontal: PixelScale.isTablet ? PixelScale.tabletMargin() + PixelScale.widthPixel(10) : 0 },
  strip: { position: 'absolute', top: 0, left: 0, width: PixelScale.SCREEN_WIDTH, height: PixelScale.getConst30Height() },
});
