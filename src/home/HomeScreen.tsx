/*
 * Draws the home screen and runs the chain of loads behind it. A new profile reply is noticed
 * during render and raises lineListFlag, which enables the linked-lines query; the line-list
 * effect takes the list once and lowers the flag again. Effects copy the replies into globals and
 * storage for other code, while the header and the user context read the reply directly, since the
 * globals lag one render behind. A later focus drops the cached profile and so starts the chain
 * again, unless isfirstredirect holds it back. Failures are recorded step by step, so one broken
 * step does not stop the others.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appExit } from '@/platform/appExit';
import { layoutDirection } from '@/platform/layoutDirection';
import { toast } from '@/platform/toast';
import { setNewUserProperty } from '@/server/analytics';
import { setPostpaidSimHeaderTintColor, setWalkthroughComplete } from '@/server/actions';
import { CODEPUSH_VERSION, CUSTOMER_PROFILE, LOGGEDIN_MSISDN, LOGIN_TYPE, PUSH_REGISTER, RATE_PLAN_TYPE, SELECTED_MSISDN, STORE_FCM_TOKEN } from '@/server/constants';
import { Endpoints } from '@/server/endpoints';
import { setQuickAction, GetMobileNo } from '@/shell/appHelpers';
import { UpdateProfileInfo } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { getItem, setItem } from '@/core/storage';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { recordFailure } from '@/core/utils/failures';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { PageBody, type PageScrollProps } from '@/pages/PageBody';
import type { PageModuleItem, PageScrollCallback } from '@/pages/types';
import { useNotificationApi } from '@/pages/notifications/useNotificationApi';

import { checkDevice, fetchHomeQuickActions, fetchUserDetails, homeProfileKey, useHomeLinkedLinesQuery, useHomeProfileQuery, usePushRegisterQuery } from './api/homeScreen';
import { ClosePopup } from './ClosePopup';
import { HOME_LIST_KEY } from './constants';
import { loginTypeRow } from './loginType';
import { runProfileAnalytics } from './profileAnalytics';
import { redirectAfterPushedSwitch, runFirstDisplay } from './redirects';
import { USERCONTEXT, type UserContextValue } from './userContext';

const SCROLL_DELAY_MS = 100;
/**
 * Counted from the end of the first scroll delay, so an opened item is scrolled to 100 + 500 = 600
 * ms after the callback.
 */
const SCROLL_OPEN_DELAY_MS = 500;
const STRIP_CLEAR_MS = 500;
const REFUSED_TOAST_MS = 5000;
/**
 * Shorter than the 5000 ms of the toast, so the message is still showing when the application
 * closes.
 */
const REFUSED_EXIT_MS = 3000;
const REFUSED_CODE_TOAST = { durationMs: REFUSED_TOAST_MS } as const;
/** Before the first profile step: the first render runs one, as a step without a reply. */
const NO_STEP_YET = Symbol('no profile step yet');

/**
 * The first screen of the home tab: the selected line's number in the header, the server page
 * "rn_apphome_v3" (fetched at each focus, released when another screen is on top), and the
 * loads of a logged-in run: profile, linked lines, push registration, device check, shortcuts.
 */
export default function HomeScreen({ navigation, route }: ScreenProps) {
  // Besides the profile and lines queries, focus also decides whether the page body is mounted and
  // whether a device check is sent.
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const headerColor = useAppSelector((state) => state.userData?.postpaidsimheadercolor);
  const { bgcolor } = useScreenBgColor();
  // Only for the bell's count, which it keeps in the globals.
  useNotificationApi();

  // The reply whose number the title press emptied (the next reply shows its number again).
  const [emptiedFor, setEmptiedFor] = useState<unknown>(undefined);
  // Raised by each profile step and lowered once the list has been taken, so one step leads to one
  // reading of the lines.
  const [lineListFlag, setLineListFlag] = useState(false);
  const [stepReply, setStepReply] = useState<unknown>(NO_STEP_YET);
  const [popupVisible, setPopupVisible] = useState(false);
  // The value is not read anywhere; setting it forces a render, so that what the render body takes
  // from the globals, such as the strip text and the unread count, is looked up again.
  const [, setFocusTime] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);

  // The scroll values are refs rather than state, so recording a scroll or a touch does not render
  // the screen again.
  const listRef = useRef<FlatList<PageModuleItem>>(null);
  const scrollOffset = useRef(0);
  const tracking = useRef(true);
  const touch = useRef(0);
  const previousTouch = useRef(0);

  // The bottom bar shows on the home screen itself (another screen of the tab may have hidden it).
  useToggleTabBar({ navigation, route, screenName: Routes.homeScreen });

  const profile = useHomeProfileQuery(focused);
  const lines = useHomeLinkedLinesQuery(focused && lineListFlag);
  // Both arguments are read from the globals at render time, so a change made by the focus step
  // below takes effect with the next render. Focus itself does not hold this query back.
  const push = usePushRegisterQuery(globals.fcmToken, globals.pushNotificationRegister !== 'yes');

  // Focus: top of the page, push registration again with a stored token, back press asks to close.
  useFocusEffect(
    useCallback(() => {
      try {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      } catch (error) {
        recordFailure('home scroll to top failed', error);
      }
      (async () => {
        const token = await getItem(STORE_FCM_TOKEN);
        if (!token) return;
        if ((await getItem(PUSH_REGISTER)) !== 'yes') return;
        // The stored mark shows that an earlier registration succeeded. Setting the global to "no"
        // enables the registration query again; without a token or that mark, nothing is renewed.
        setShellGlobals({ pushNotificationRegister: 'no' });
        setShellGlobals({ fcmToken: token });
      })().catch((error: unknown) => recordFailure('push registration not renewed', error));
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setPopupVisible(true);
        // Returning true tells React Native that the press is handled, so its default of leaving
        // the application does not follow. The cleanup removes the listener when focus is lost, so
        // other screens keep their own back behaviour.
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  // First display: the launch mark, the focus listener and the first-display step.
  useEffect(() => {
    setShellGlobals({ applaunched: 'yes' });
    const unsubscribe = navigation.addListener('focus', () => {
      try {
        if (globals.peciTosatmessage) setTimeout(() => setShellGlobals({ peciTosatmessage: null }), STRIP_CLEAR_MS);
        if (globals.isfirstredirect !== 'T') {
          // Removing the entry before refetching means that no old profile is left to be served as
          // the new one. While isfirstredirect is "T" the whole branch is skipped, and the mark
          // stays because it is cleared only in here.
          queryClient.removeQueries({ queryKey: homeProfileKey(), exact: true });
          void queryClient.refetchQueries({ queryKey: homeProfileKey(), exact: true });
          setShellGlobals({ isfirstredirect: null });
        }
        setFocusTime(Date.now());
      } catch (error) {
        recordFailure('home focus step failed', error);
      }
    });
    // The two loads are handed over as callbacks that start a request and return at once. Each
    // catches its own failure, so neither can delay or break the other.
    runFirstDisplay(navigation, {
      userDetails: () => {
        fetchUserDetails()
          .then((details) => {
            // An empty answer leaves the earlier user details in place.
            if (details) setShellGlobals({ userdetails: details });
          })
          .catch((error: unknown) => recordFailure('user details not fetched', error));
      },
      quickActions: () => {
        fetchHomeQuickActions(queryClient)
          .then((response) => {
            if (response) void setQuickAction(response);
          })
          .catch((error: unknown) => recordFailure('quick actions not fetched', error));
      },
    });
    // Without this, an unmounted screen would go on refetching the profile at each focus event.
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Profile step: at first display and at each new profile reply. Every step sets the line-list flag.
  const reply = profile.data;
  if (stepReply !== reply) {
    // Setting state during render makes React repeat the render before it commits, so the effects
    // below already see the raised flag. The condition is false on the repeat, which is what keeps
    // this from looping.
    setStepReply(reply);
    setLineListFlag(true);
  }
  // Replies are compared by identity, so a press on the title empties the number for this one
  // object only. A profile of 96555512345 is shown as 55512345; no reply, or a failed one, gives
  // an empty text.
  const headerNumber = reply?.ok && emptiedFor !== reply ? String(GetMobileNo(reply.profile.Msisdn ?? '')) : '';
  // Must stay above the line-list effect: React runs effects in the order they are declared, and
  // when one render triggers both, the picture lookup there needs the profile global written here.
  useEffect(() => {
    try {
      if (reply?.ok) {
        const { profile: record } = reply;
        setShellGlobals({ notificationcard: false });
        void setItem(CUSTOMER_PROFILE, JSON.stringify(record));
        void setItem(RATE_PLAN_TYPE, record.RatePlanType ?? '');
        UpdateProfileInfo(record);
        const number = String(GetMobileNo(record.Msisdn ?? ''));
        void setItem(SELECTED_MSISDN, number);
        // The selected number follows every reply, but the logged-in number is written only while
        // none is stored, so switching to another line does not replace it.
        getItem(LOGGEDIN_MSISDN)
          .then((stored) => (stored ? undefined : setItem(LOGGEDIN_MSISDN, number)))
          .catch((error: unknown) => recordFailure('logged-in number not stored', error));
        runProfileAnalytics(record, reply);
      }
    } catch (error) {
      recordFailure('home profile step failed', error);
    }
    try {
      if (globals.pushchildnumberChange === 'yes') {
        // Cleared before the redirect, so the next reply does not redirect again even if this one
        // throws. This part has its own try block and also runs without a profile.
        setShellGlobals({ pushchildnumberChange: null });
        redirectAfterPushedSwitch(navigation);
      }
    } catch (error) {
      recordFailure('pushed-line redirect failed', error);
    }
  }, [reply, navigation]);

  // Line-list step: at first display and whenever the flag or the lines' success changes.
  const linesOk = lines.isSuccess;
  const pushOk = push.data === true;
  // A typical run passes through flag and success as true/false, true/true and false/true: the
  // effect runs three times and, with the screen focused, sends three device checks.
  useEffect(() => {
    try {
      dispatch(setWalkthroughComplete(true));
      getItem(CODEPUSH_VERSION)
        .then((version) => setNewUserProperty({ 'CodePush Version': version ?? '' }))
        .catch((error: unknown) => recordFailure('code version property not sent', error));
      // Read before the stored type arrives, so the device check in this run uses the login type
      // as it stood at the start; the value set in the callback below counts from the next run.
      const dlogintype = globals.logintype ?? '';
      getItem(LOGIN_TYPE)
        .then((stored) => {
          const row = loginTypeRow(stored);
          setServerGlobals({ logintype: row.logintype });
          setNewUserProperty({ 'login type': row.property });
        })
        .catch((error: unknown) => recordFailure('login type not read', error));
      if (focused) {
        checkDevice(dlogintype)
          .then((verdict) => {
            if (!verdict.refused) return;
            toast.show(translate(verdict.message), REFUSED_CODE_TOAST);
            // The timer is not tied to the screen, so moving to another one does not stop the
            // exit.
            setTimeout(() => appExit.exitApp(), REFUSED_EXIT_MS);
          })
          .catch((error: unknown) => recordFailure('home device check failed', error));
      }
      if (pushOk) void setItem(PUSH_REGISTER, 'yes');
      const list = lines.data;
      if (linesOk && lineListFlag && list) {
        setShellGlobals({ linkedmsisdns: list });
        // True for at most one line, an empty list included; two or more lines give false.
        setWidgetGlobals({ isChildNumberAvailable: list.length <= 1 });
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the lines are taken once per profile step: the flag stops the query until the next one
        setLineListFlag(false);
        setNewUserProperty({ 'Has Child Number': 'Yes' });
        const own = globals.customerprofile?.Msisdn;
        // Longer than 10 characters means that the number still carries its prefix: 96555512345
        // has 11 and can match a line's msisdn, while 55512345 has 8 and is not looked up.
        if (typeof own === 'string' && own.length > 10) {
          const line = list.find((l) => l.msisdn === own);
          // A matching line without a picture clears the old one, whereas no match leaves it
          // untouched.
          if (line) setShellGlobals({ customerprofile_image: line.image ?? '' });
        }
      }
    } catch (error) {
      recordFailure('home line-list step failed', error);
    }
    // The step follows the flag and the lines' success only: a push registration's success is
    // written by the next step and sends no device check of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the step follows the flag and the lines' success only
  }, [lineListFlag, linesOk]);

  const scrollCallback = useCallback<PageScrollCallback>((a) => {
    // Recording stops until the correction has run, so scroll events during the delay cannot shift
    // the offset that the new position is computed from.
    tracking.current = false;
    setTimeout(() => {
      try {
        const list = listRef.current;
        const to = (y: number) => list?.scrollToOffset({ offset: y, animated: true });
        if (a === 'end') {
          to(scrollOffset.current + PixelScale.heightPixel(1000));
          scrollOffset.current = 1000;
        } else if (a === true || (a !== false && a !== undefined && a !== null && a !== '')) {
          // Reached for true and for other values except false, undefined, null and the empty
          // text; a 0 would land here as well. The offset is copied now because recording resumes
          // before the inner timer fires, and a scroll in between would change it.
          const from = scrollOffset.current;
          setTimeout(() => to(from + PixelScale.heightPixel(320)), SCROLL_OPEN_DELAY_MS);
        } else if (touch.current < PixelScale.SCREEN_HEIGHT - PixelScale.heightPixel(400)) {
          // The touch ended above the lowest 400 scaled pixels, so the list moves back towards the
          // top, except on small screens. With a height of 800 and a scale of 1 the limit is 400:
          // a touch at 300 comes here, one at 600 goes to the branch below.
          if (!PixelScale.isSmallHeight()) to(scrollOffset.current - PixelScale.heightPixel(100));
        } else {
          // A touch at a new height moves the list down by 335, or 485 in right-to-left layout. If
          // the height equals that of the last correction here, the list moves by 320, and only
          // when it is already past 500.
          if (touch.current !== previousTouch.current) to(scrollOffset.current + PixelScale.heightPixel(layoutDirection.isRTL() ? 485 : 335));
          else if (scrollOffset.current > PixelScale.heightPixel(500)) to(scrollOffset.current + PixelScale.heightPixel(320));
          // Remembered in this branch alone, so corrections for touches higher up do not affect
          // the comparison.
          previousTouch.current = touch.current;
        }
      } catch (error) {
        // The page stays where it is.
        recordFailure('home scroll correction failed', error);
      }
      // Placed after the catch, so a failed correction cannot leave the recording of offsets
      // switched off.
      tracking.current = true;
    }, SCROLL_DELAY_MS);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tracking.current) scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onTouchEnd = useCallback((pageY: number) => {
    touch.current = pageY;
  }, []);
  const scrollProps = useMemo<PageScrollProps>(
    () => ({ bounces: false, showsVerticalScrollIndicator: false, onScroll, scrollEventThrottle: 16, style: styles.fill }),
    [onScroll],
  );
  // Copied once per screen instance, so the page gets the same object at every render and the top
  // level of the shared endpoint data is not handed out.
  const reqobj = useMemo(() => ({ ...Endpoints.HOME_PAGE_URL.data }), []);

  // The profile globals are written by the profile step after this render: the reply gives the same values now.
  const shownProfile = reply?.ok ? reply.profile : globals.customerprofile;
  const shownPlan = reply?.ok ? (reply.profile.RatePlanType ?? null) : globals.rateplantype;
  // Memoised so that readers of the context render again only when one of the three values
  // changes, not at every render of this screen. The title press empties the number here too.
  const context = useMemo<UserContextValue>(
    () => ({ customerprofile: shownProfile, mobileNo: headerNumber, rateplantype: shownPlan }),
    [shownProfile, headerNumber, shownPlan],
  );

  // Has to come after all the hooks, because React needs the same hooks in the same order at every
  // render. The effects above therefore run behind the loader as well.
  if (globals.startupredirection) {
    return (
      <View style={styles.screen} testID="screen-Home">
        <FullScreenLoader isVisible />
      </View>
    );
  }

  const onTitlePress = () => {
    dispatch(setPostpaidSimHeaderTintColor(null));
    // Stores the reply itself rather than a flag, so nothing has to be reset: the next profile
    // reply is another object and brings the number back.
    setEmptiedFor(reply);
    navigation.navigate(Routes.ManageLines);
  };
  const strip = globals.peciTosatmessage;
  // The measured height becomes a negative top margin on the page, so the strip lies over the page
  // instead of pushing it down. Until the first layout the height is 0 and the page starts below
  // the strip.
  const onStripLayout = (event: LayoutChangeEvent) => setStripHeight(event.nativeEvent.layout.height);

  return (
    <USERCONTEXT.Provider value={context}>
      <View style={styles.screen} testID="screen-Home">
        <HeaderBar
          showBackButton={false}
          headerTitle={headerNumber}
          isHeaderTextPressDisabled={false}
          onTitlePress={onTitlePress}
          statusBarColor={headerColor || bgcolor || Colors.WHITE}
          notificationunreadCount={globals.notificationsUnreadCount}
          type="home"
        />
        {strip ? (
          <View style={styles.strip} onLayout={onStripLayout} testID="home-toast-strip">
            <Text style={styles.stripText} numberOfLines={1}>
              {strip}
            </Text>
          </View>
        ) : null}
        <View style={[styles.fill, strip ? { marginTop: -stripHeight } : null]}>
          {focused ? (
            <PageBody
              apiurl={Endpoints.HOME_PAGE_URL.url}
              urlKey={HOME_LIST_KEY}
              reqobj={reqobj}
              enablecache={false}
              route={route}
              _scrollcallback={scrollCallback}
              onTouchEnd={onTouchEnd}
              listRef={listRef}
              scrollProps={scrollProps}
            />
          ) : null}
        </View>
        <ClosePopup visible={popupVisible} onHide={() => setPopupVisible(false)} navigation={navigation} />
      </View>
    </USERCONTEXT.Provider>
  );
}

/**
 * The zIndex of the strip matters because the page is drawn after it and pulled up by the same
 * height; without it the page could cover the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  strip: { paddingVertical: Metrics.VERTICAL_5, alignItems: 'center', zIndex: 1 },
  stripText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center' },
});
