import { StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { WebView } from '@/platform/webView';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { isInAppWebUrl } from '@/core/trust';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { fetchPaymentPageStatus, offersSmartPay, type StatusRead } from '@/server/api/smartPayStatus';
import { GetMetaDataValue, getGlobalSettingValue, type MetaDataItem } from '@/server/globalSettings';
import { getImageHeadersFor } from '@/server/headers';
import { useAppDispatch, useAppStore } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { setShellGlobals } from '@/shell/globals';
import type { LooseRecord } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { WebPageBottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { fetchGatewayStatus } from '../api/gatewayStatus';
import { recordPaymentEvent } from './events';
import { handlePageMessage, type MessageNavigation } from '@/pages/webPageMessages';
import { resultOfStatus } from './outcome';
import { parseWebViewParams, type WebViewScreenParams } from './params';
import { recogniseReturn } from './returnRules';
import { holdPurchase } from './statusWatch';
import { useSpeedTestLocation } from '@/widgets/WebViewOverlay/speedTest';

const SCREEN = 'webviewScreen';
const WHITE_COLOURS = ['#FFFFFF'];

const isTruthy = (value: unknown) => Boolean(value);

/** Whether `url` holds one of the "|"-separated pieces of the private-mode setting (an empty piece matches every address). */
export function isPrivateUrl(url: string, setting: string | undefined): boolean {
  if (!setting) return false;
  return setting.split('|').some((piece) => url.includes(piece));
}

type HeaderLook = {
  hidden: boolean;
  title: string;
  centerLogo: boolean;
  colour: string | undefined;
  bell: boolean;
  chat: boolean;
  separator: boolean;
};

/** The header bar's look, from the item's metadata, the header title and the header options. */
export function headerLook(p: WebViewScreenParams): HeaderLook {
  const meta = (key: string) => GetMetaDataValue(p.item?.metadata as MetaDataItem[] | undefined, key);
  const hidden = p.fullview === 'T' || meta('hideheader') === 'T' || meta('fullview') === 'T';
  const title = meta('headertype') === 'title' ? (meta('headertitle') ?? '') : p.headerTitle || String(p.item?.title ?? p.item?.name ?? '');
  const whiteFlag = isTruthy(p.params.HeaderWhiteColor) || p.item?.bgcolor === 'white' || p.item?.bgcolor === '#FFFFFF';
  const taken = whiteFlag ? undefined : typeof p.params.statusbarcolor === 'string' ? p.params.statusbarcolor : undefined;
  const whiteTitles = [translate('pay'), translate('esim'), translate('velmarassistance')];
  const white = whiteTitles.includes(p.headerTitle) || whiteFlag || (taken !== undefined && WHITE_COLOURS.includes(taken));
  const knowMore = p.headerTitle === translate('KnowMore');
  const quiet = p.type === 'leaderboard' || p.type === 'fifabuypoints';
  return {
    hidden,
    title,
    centerLogo: meta('headertype') === 'image' || isTruthy(p.params.showcenterlogo),
    colour: white ? Colors.WHITE : taken,
    bell: p.isLoggedIn && !knowMore && !quiet && meta('hidealert') !== 'T',
    chat: p.isLoggedIn && !knowMore && !quiet && meta('hidechat') !== 'T',
    separator: !knowMore,
  };
}

/** Whether the tab bar hides while the page has focus. */
export function hidesTabBar(p: WebViewScreenParams): boolean {
  const meta = GetMetaDataValue(p.item?.metadata as MetaDataItem[] | undefined, 'hidefooter');
  const serverItem = Array.isArray(p.item?.metadata) || (p.item?.metainfo !== null && typeof p.item?.metainfo === 'object');
  return p.headerTitle === translate('KnowMore') || globals.ispaciloggedin === false || meta === 'T' || (p.showfooter !== 'T' && serverItem);
}

type Query = 'idle' | 'running' | 'answered' | 'failed';

/** The wait between the invitation closing and the enrolment opening, so the popup has slid away. */
const ENROL_DELAY_MS = 500;

/**
 * Whether the page is a subscriber's recharge or bill payment, the payments that invite to
 * automatic payment. A guest has no account to enrol: the page was opened for one, or the
 * subscriber has logged out since, and its payment ends without asking for the status.
 */
export function invitesSmartPay(p: WebViewScreenParams, payTitle: string, loggedInNow: boolean): boolean {
  return p.isLoggedIn && loggedInNow && p.headerTitle === payTitle && (p.type === 'recharge' || p.type === 'CREDIT');
}

/** The invitation on screen, with the result it leads to once it closes. */
type Invitation = { title: string; description: string; result: LooseRecord };

export function WebViewScreen({ navigation, route }: ScreenProps) {
  const params = useMemo(() => parseWebViewParams(route.params), [route.params]);
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  // The login is read when the payment returns, which may be long after the page opened.
  const store = useAppStore();
  // Settled once, when the screen is first shown.
  const [privateMode] = useState(() => isPrivateUrl(params.url, getGlobalSettingValue('incgturls')));
  const ready = true;
  const [loaded, setLoaded] = useState(false);
  const [pinned, setPinned] = useState('');
  const pinnedRef = useRef('');
  const [query, setQuery] = useState<Query>('idle');
  const queryStarted = useRef(false);
  // The automatic-payment status is asked once per page, however often the payment status is retried.
  const smartPayRead = useRef<Promise<StatusRead | null> | null>(null);
  const [invitation, setInvitation] = useState<Invitation | null>(null);
  const enrolTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const speed = useSpeedTestLocation(params.url, focused);
  const look = headerLook(params);
  const shown = pinned || params.url;
  const inApp = shown !== '' && isInAppWebUrl(shown);

  useEffect(() => {
    RecordScreenEvent(params.headerTitle || 'Webview');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- recorded once, when the screen is first shown
  }, []);

  // An address the in-app view may not load opens in the system browser instead.
  useEffect(() => {
    if (shown !== '' && !isInAppWebUrl(shown) && /^https?:\/\//i.test(shown)) {
      linking.openInBrowser(shown).catch(reportFailure('web address did not open outside'));
    }
  }, [shown]);

  useToggleTabBar({ navigation, route, screenName: Routes.webviewScreen, show: !hidesTabBar(params) });

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (params.isLoggedIn) navigation.goBack();
        else navigation.navigate(Routes.landingScreen);
        return true;
      });
      return () => {
        sub.remove();
        // A page may have hidden the system status bar: leaving the screen shows it again.
        StatusBar.setHidden(false);
      };
    }, [navigation, params.isLoggedIn]),
  );

  // Whether this screen is still in its stack: a status answer may come after the subscriber left it.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
      if (enrolTimer.current) clearTimeout(enrolTimer.current);
    };
  }, []);

  const openResult = useCallback(
    (result: LooseRecord) => {
      if (present.current) {
        // The result takes the page's own place in its stack, above the screen that opened the
        // payment. Going back would close the screen on top instead: one opened over the page
        // meanwhile (the bell, say), leaving the used page under the result. Such a screen stays
        // where the subscriber left it, the result beneath it.
        navigation.dispatch({ ...StackActions.replace(Routes.DeactivateSuccess, result), source: route.key, target: navigation.getState().key });
        return;
      }
      // A page already left has no place left to take: going back then would close whatever the
      // subscriber went back to. The result opens above it, as it would have above the payment screen.
      navigation.navigate(Routes.DeactivateSuccess, result);
    },
    [navigation, route.key],
  );

  const runStatusQuery = useCallback(() => {
    setQuery('running');
    if (!smartPayRead.current) {
      smartPayRead.current = invitesSmartPay(params, translate('pay'), selectIsLoggedIn(store.getState()))
        ? fetchPaymentPageStatus().catch((error: unknown) => {
            // Without the status the payment ends as it would without an invitation.
            recordFailure('automatic-payment status of the payment page failed', error);
            return null;
          })
        : Promise.resolve(null);
    }
    const invite = smartPayRead.current;
    const body = { action_transid: params.item?.fulfilmentid, ...(params.hasAction ? { action: params.action } : {}), enabled: true };
    // Until the answer is in, the payment screen pays this purchase no second time, even once the page is left.
    const release = params.purchase === '' ? () => undefined : holdPurchase(params.purchase);
    fetchGatewayStatus(body).then(
      async (status) => {
        recordPaymentEvent(params, status);
        const result = resultOfStatus(params, status);
        // Only a paid recharge invites; the result waits until the invitation is closed.
        const read = status.paid ? await invite : null;
        release();
        // The invitation belongs to the page: a page already left opens the result straight away.
        if (offersSmartPay(read) && present.current) {
          setQuery('answered');
          setInvitation({ title: read.reply.smartpaypopup.title, description: read.reply.smartpaypopup.description, result });
          return;
        }
        openResult(result);
      },
      (error: unknown) => {
        release();
        recordFailure('payment status query failed', error);
        // The page stays; the user may ask again or leave it. A page already left can only say it.
        if (present.current) setQuery('failed');
        else toast.show(translate('wvstatusfailed'));
      },
    );
  }, [openResult, params, store]);

  const closeInvitation = () => {
    if (!invitation) return;
    setInvitation(null);
    openResult(invitation.result);
  };

  const enrolNow = () => {
    if (!invitation || enrolTimer.current) return;
    const { result } = invitation;
    setInvitation(null);
    enrolTimer.current = setTimeout(() => {
      enrolTimer.current = null;
      openResult(result);
      navigation.navigate(Routes.SmartPayDetail);
    }, ENROL_DELAY_MS);
  };

  const onNavigate = useCallback(
    (address: string) => {
      if (queryStarted.current) return;
      const step = recogniseReturn(params, address, translate('pay'), pinnedRef.current);
      if (step.pin) {
        pinnedRef.current = address;
        setPinned(address);
      }
      if (step.query) {
        queryStarted.current = true;
        runStatusQuery();
      }
    },
    [params, runStatusQuery],
  );

  const onMessage = useCallback(
    (posted: string, origin: string) => {
      handlePageMessage(
        { navigation: navigation as unknown as MessageNavigation, isLoggedIn: params.isLoggedIn, storeState: params.storeState, dispatch, position: speed.position },
        posted,
        origin,
      );
    },
    [navigation, params, dispatch, speed.position],
  );

  const headers = useMemo(
    () => (focused && inApp ? getImageHeadersFor(shown, globals.tokenid, globals.userlanguage) : undefined),
    [focused, inApp, shown],
  );

  const onBack = () => {
    setShellGlobals({ ispaciloggedin: null });
    if (params.isLoggedIn || params.params.type === 'shop') navigation.goBack();
    else navigation.navigate(Routes.landingScreen);
  };

  let area: React.ReactNode = null;
  if (ready && focused) {
    if (inApp) {
      const detailsPage = params.type === 'viewdetails';
      area = (
        <WebView
          key={shown}
          url={shown}
          headers={headers}
          incognito={detailsPage || privateMode}
          thirdPartyCookies={!detailsPage}
          domStorage={!detailsPage}
          onNavigate={onNavigate}
          onMessage={onMessage}
          onFirstLoad={() => setLoaded(true)}
          testID="webview-page"
        />
      );
    } else {
      area = (
        <View style={styles.notice}>
          <Text style={styles.noticeText} {...UnitTestProps(SCREEN, 'text', 'notice')}>
            {translate(shown === '' ? 'wvnopage' : 'wvopenedoutside')}
          </Text>
          <LandingPageButton title={translate('back')} onPress={onBack} customStyle={styles.button} customTextStyle={styles.buttonText} testID={UnitTestProps(SCREEN, 'button', 'back').testID} />
        </View>
      );
    }
  }

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {look.hidden ? null : (
        <>
          <HeaderBar
            showBackButton
            headerTitle={look.title}
            isHeaderTextPressDisabled
            showBanner={false}
            ShowCenterLogo={look.centerLogo}
            statusBarColor={look.colour}
            showAlertIcon={look.bell}
            showChatIcon={look.chat}
            onCustomBackPress={onBack}
          />
          {look.separator ? <View style={styles.separator} /> : null}
        </>
      )}
      <View style={styles.page}>
        {area}
        {query === 'failed' ? (
          <View style={styles.failed} {...UnitTestProps(SCREEN, 'view', 'statusfailed')}>
            <Text style={styles.noticeText}>{translate('wvstatusfailed')}</Text>
            <LandingPageButton title={translate('wvretry')} onPress={runStatusQuery} customStyle={styles.button} customTextStyle={styles.buttonText} testID={UnitTestProps(SCREEN, 'button', 'retry').testID} />
          </View>
        ) : null}
        <FullScreenLoader isVisible={ready && inApp && (!loaded || query === 'running')} />
      </View>
      <WebPageBottomPopup
        visible={invitation !== null}
        type="smartpay"
        designmode={1}
        height={380}
        title={invitation?.title}
        message={invitation?.description}
        btnName={translate('enablenow')}
        onClose={closeInvitation}
        tryagainClick={enrolNow}
      />
      <MessagePopup visible={speed.popup !== null} message={speed.popup} onClose={speed.closePopup} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  separator: { height: 1, backgroundColor: Colors.LIGHT_SHADOW_GRAY },
  page: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 15, color: Colors.BLACK, textAlign: 'center', marginBottom: 16 },
  failed: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: Colors.WHITE, alignItems: 'center' },
  button: { backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, textAlign: 'center' },
});

