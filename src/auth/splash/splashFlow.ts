/*
 * Drives the app from the splash screen to its next route. firstDisplay resets the run's globals,
 * reads stored values and starts the token step; the token reply leads to an offline page, an
 * update dialog or route. route opens the next screen, the biometric gate or a logout, or requests
 * a profile whose result returns through onProfileSlice or the network-login steps, where a device
 * check settles the login. Closure variables carry the token reply, login type and line number
 * between steps, and shared globals carry flags. detach marks the screen as gone, so guarded
 * replies and timers stop acting.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { inAppUpdate } from '@/platform/inAppUpdate';
import { network } from '@/platform/network';
import { toast } from '@/platform/toast';
import { updates } from '@/platform/updates';
import { customerProfile, setLoggedInUser } from '@/server/actions';
import { RecordScreenEvent } from '@/server/analytics';
import {
  APP_INSTALLED,
  APP_SIM_PERMISSION,
  CHILDMSISDN,
  CODEPUSH_VERSION,
  CUSTOMER_PROFILE,
  HIDE_ROAMING_POPUP,
  IS_INTERNAL_REDIRECT,
  LANGUAGE_CHANGE,
  LOGIN_TYPE,
  MOBILEID_TIMER_STATUS,
  NO_THANKS,
  PUSH_REGISTER,
  SELECTED_LANG,
  SELECTED_MSISDN,
  SHOW_LOADER,
  STATUSBAR_COLOR,
  TOKEN_ID,
  TOKEN_TIME,
} from '@/server/constants';
import { UpdateProfileInfo, loginTypeValue, type CustomerProfile } from '@/server/globalSettings';
import { deviceFacts, loadDeviceInfo } from '@/server/headers/deviceInfo';
import { CUSTOMER_PROFILE_SPLASH, type ApiAction, type CustomProfileState, type RootState } from '@/server/store';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { isBiometricSensorAvailable, type GateNavigation } from '@/shell/biometricGate';
import { clearDataMethod, clearGlobalData } from '@/shell/clearData';
import { nonEmpty } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { preloadRoute } from '@/shell/navigation/routePreload';
import type { LoginAuthOtpRouteParams, OfflineRouteParams, WalkthroughRouteParams } from '@/shell/navigation/paramLists';
import { Routes } from '@/core/routes';
import { getItem, removeItem, setItem } from '@/core/storage';
import { Settings } from '@/core/settings';
import { Colors } from '@/core/theme/colors';
import { ignoreFailure, recordFailure, reportFailure } from '@/core/utils/failures';

import {
  billPayPlansKey,
  checkDevice,
  fetchCached,
  fetchNetworkProfile,
  isStatusOk,
  removeTwoFactorAuth,
  responseOf,
  sendAuthOtp,
} from '../networkLogin/calls';
import { LandingScreen, WalkthroughScreen } from '../lazyScreens';
import { classifyDeviceCheck, endFailedLoginCheck, refuseDevice, REFUSAL_EXIT_DELAY } from '../networkLogin/deviceCheck';
import { DeviceAuthMobileIdPopup } from '../networkLogin/mobileIdPopup';
import { gateWithPrefetch } from '../networkLogin/prefetch';
import type { NetworkLoginHandlers, NetworkLoginView } from '../networkLogin/view';
import { initialSplashView, type SplashView } from './splashView';
import { decideProfile, decideRoute, decideTokenReply, isKnownSubscriber, offlineTextKey, restoredChildLine, routeNeedsLoginType } from './sequence';

const SCREEN_EVENT = 'Splash';
/** Timers of the splash; none is cancelled when the splash closes. */
export const SPLASH_TIMERS = Object.freeze({
  firstDeviceCheck: 100,
  tokenRetry: 10000,
  updateLabel: 5000,
  guestRoute: 4000,
  oldAndroidIntro: 5000,
  iosIntro: 10000,
  twoFactorRemoval: 1000,
  deviceCheckAfterProfile: 300,
  deviceCheckAfterLoginProfile: 500,
  wifiLoginRoute: 2000,
  heLoginGate: 1000,
  popupDelay: 1000,
});

export { initialSplashView, type SplashView } from './splashView';

/**
 * isFocused is used to drop token failures and the iOS intro timeout once another screen has taken
 * over.
 */
export type SplashNavigation = GateNavigation & Pick<NavigationProp<ParamListBase>, 'isFocused' | 'getParent'>;

/** The store's dispatch: plain actions and API actions. */
export type SplashDispatch = (action: UnknownAction | ApiAction) => unknown;

export type SplashDeps = {
  navigation: SplashNavigation;
  dispatch: SplashDispatch;
  /**
   * A function rather than a state value, because the flow outlives many store changes and must
   * read login and walkthrough state at the moment of each decision.
   */
  getState: () => RootState;
  queryClient: QueryClient;
  /** Lays a change over what the screen shows (called only while the screen is on screen). */
  show: (patch: Partial<SplashView>) => void;
};

/**
 * Null until the first appLoadTime call; module-wide, so every flow created in the same run shares
 * one value.
 */
let loadTime: number | null = null;

/** The time the application started, taken once: the cache generation token made at start carries it. */
export function appLoadTime(): number {
  if (loadTime === null) {
    // The pattern is anchored at both ends: 't1500m' yields 1500, while an empty or differently
    // shaped token falls back to the clock at this first call. applyStartGlobals writes the number
    // back in the same form, so a well-formed token keeps its generation instead of getting a new
    // one.
    const m = /^t(\d+)m$/.exec(globals.UniqueToken);
    loadTime = m ? Number(m[1]) : Date.now();
  }
  return loadTime;
}

/** Tests start each run afresh. */
export function resetSplashForTest(): void {
  // The next appLoadTime call parses globals.UniqueToken again.
  loadTime = null;
}

/** The splash's whole sequence for one screen instance. The screen draws what `show` lays out. */
export function createSplashFlow(deps: SplashDeps) {
  const { navigation, dispatch, getState, queryClient } = deps;

  let view: SplashView = { ...initialSplashView };
  // Reply handlers of the splash's own fetches run only while it is on screen.
  let shown = true;
  // Passed around as a function so that timers and the prefetch step see the current value rather
  // than the one at the time they were set up.
  const isShown = () => shown;
  // started keeps a repeated firstDisplay from sending the token step twice; retried allows one
  // more attempt after a failed one.
  let started = false;
  let retried = false;
  // Kept for the life of the flow: route, onProfileSlice and profileAfterLogin all take userid or
  // authtype from it long after the reply arrived.
  let tokenReply: LooseRecord | null = null;
  // The login type sent with the next device check. It is read again from storage before each
  // later check, since a login step may have written a new one.
  let storedLoginType = '';
  // Set by the profile steps once a reply holds a number, and read by onOtpChoice to request the
  // code.
  let lineNumber: string | null = null;

  // The local copy takes the patch even after detach, so view() stays complete, but the screen is
  // told only while it is shown.
  const show = (patch: Partial<SplashView>) => {
    view = { ...view, ...patch };
    if (shown) deps.show(patch);
  };
  // The live connection type. It is not the same as globals.networkType, which holds the login
  // path chosen earlier, 'wifi' or 'he'.
  const networkType = () => network.getState().type;
  const loggedIn = () => getState().userData.isLoggedIn;
  // Replacing takes the splash off the stack, so going back from the next screen does not return
  // to it.
  const replace = (name: string, params?: object) => navigation.dispatch(StackActions.replace(name, params));
  // Gives an empty object before the token reply has come, so callers can read userid or authtype
  // and simply get undefined.
  const tokenResponse = (): LooseRecord => responseOf(tokenReply ?? undefined) ?? {};
  // A missing entry becomes an empty string. A failed read still rejects, so callers handle that
  // themselves, mostly by treating it as empty too.
  const readLoginType = async () => (await getItem(LOGIN_TYPE)) ?? '';
  const gate = () => isBiometricSensorAvailable(dispatch, getState(), navigation);
  const localLogout = () => clearDataMethod(dispatch, getState(), navigation);
  const toLanding = () => {
    setAuthGlobals({ splashredirect: 'T' });
    replace(Routes.landingScreen);
  };
  // The timer handle is dropped by every caller here, so a callback that must not act after the
  // splash has closed has to check isShown or focus itself.
  const later = (ms: number, run: () => void) => setTimeout(run, ms);

  // --- First display -------------------------------------------------------------------

  function applyStartGlobals(): void {
    const generation = `t${appLoadTime()}m`;
    setShellGlobals({ apicardsave: true });
    setShellGlobals({ openChatPopup: false });
    setServerGlobals({ fenixstage: null });
    setShellGlobals({ cvmdataexist: false });
    setShellGlobals({ ipaddress: null });
    setServerGlobals({ isfennixuser: false });
    setShellGlobals({ dashboardData: null });
    setShellGlobals({ dashboardResponse: null });
    setServerGlobals({ fenixtemplates: null });
    setShellGlobals({ cvmapicall: false });
    setShellGlobals({ billrechargeitems: null });
    setServerGlobals({ imageheaderslist: [] });
    setShellGlobals({ hidesorelpopup: null });
    setServerGlobals({ logintype: null });
    setShellGlobals({ recommendationYflagcount: null });
    setPageGlobals({ themebgcolor: null });
    setPageGlobals({ headertintcolor: null });
    setServerGlobals({ UniqueToken: generation });
    setServerGlobals({ UniqueTokenProfile: generation });
    setPageGlobals({ pagebackgroundcolor: Colors.VELMAR_RED });
    setServerGlobals({ globalbackgroundcolor: Colors.VELMAR_RED });
  }

  /** The stored values that outlive a run; applied when each read completes (after the clearing below). */
  function readStoredValues(): Promise<void> {
    // A token already in memory wins over the stored one. The returned promise covers this read
    // alone; the other reads below apply on their own and nothing waits for them.
    const token = globals.tokenid
      ? Promise.resolve()
      : getItem(TOKEN_ID).then((v) => {
          // Checked again because a token may have been set while the read was under way;
          // overwriting it would bring back an older one.
          if (!globals.tokenid && nonEmpty(v)) setServerGlobals({ tokenid: v });
        });
    // This and the reads below leave the global untouched when nothing usable is stored, except
    // for the language, which falls back to English.
    void getItem(HIDE_ROAMING_POPUP).then((v) => {
      if (nonEmpty(v)) setPageGlobals({ hideRoamingPopup: v });
    });
    void getItem(IS_INTERNAL_REDIRECT).then((v) => {
      if (v === 'T') setShellGlobals({ isinternalredirect: 'T' });
    });
    void getItem(SELECTED_LANG).then((v) => {
      // Only Arabic and English have tables: any other choice runs in English.
      setServerGlobals({ userlanguage: v === 'ar' ? 'ar' : 'en' });
    });
    void getItem(NO_THANKS).then((v) => {
      if (nonEmpty(v)) setShellGlobals({ hideHomePopup: v });
    });
    void getItem(PUSH_REGISTER).then((v) => {
      if (nonEmpty(v)) setShellGlobals({ pushNotificationRegister: v });
    });
    return token.catch(reportFailure('stored token not read'));
  }

  function clearRun(): void {
    setShellGlobals({ splashlaunch: 'T' });
    clearGlobalData();
    dispatch({ type: SHOW_LOADER, payload: false });
    removeItem(CUSTOMER_PROFILE);
    setPageGlobals({ defaultpagebackgroundcolor: Colors.YELLOW });
    setShellGlobals({ startupredirection: null });
    setServerGlobals({ requesttime: '' });
    setShellGlobals({ customerprofile_image: '' });
    setServerGlobals({ customerprofile: null });
  }

  /** The selected child line survives only a restart for a change of language. */
  function restoreChildLine(): void {
    void getItem(LANGUAGE_CHANGE).then(async (v) => {
      if (v !== 'T') {
        setServerGlobals({ setchildmsisdn: '' });
        setServerGlobals({ setchildmsisdn_encrypt: null });
        removeItem(SELECTED_MSISDN);
        removeItem(CHILDMSISDN);
        return;
      }
      // Both reads finish before restoredChildLine decides, since it needs the pair together; a
      // null field in its answer leaves that global as it is.
      const encrypted = await getItem(CHILDMSISDN);
      const selected = await getItem(SELECTED_MSISDN);
      const kept = restoredChildLine(selected, encrypted);
      if (kept.setchildmsisdn_encrypt !== null) setServerGlobals({ setchildmsisdn_encrypt: kept.setchildmsisdn_encrypt });
      if (kept.setchildmsisdn !== null) setServerGlobals({ setchildmsisdn: kept.setchildmsisdn });
    });
    setShellGlobals({ navigationTabState: null });
    setWidgetGlobals({ isChildNumberAvailable: false });
    setServerGlobals({ globalbackgroundcolor: null });
    setWidgetGlobals({ notificationsUnreadCount: null });
  }

  /**
   * The likely next screen's code, so it draws at once; a failed fetch is tried again when it is
   * drawn. A first run's walkthrough is taken in once the token requests are out (its start-up
   * runs while they travel); a returning run starts the landing screen and the tabs at once.
   */
  function preloadNext(returning: boolean): void {
    const next = returning ? LandingScreen : WalkthroughScreen;
    void next.preload().catch(ignoreFailure('an early load only: the screen loads again when shown'));
    if (returning) preloadRoute(Routes.tabStack);
  }

  function firstDisplay(): void {
    shown = true;
    // Captured once, so the early preload and the one after the token step agree on the same
    // branch even if the walkthrough flag changes meanwhile.
    const returning = getState().userData.isWalkThroughComplete;
    if (returning) preloadNext(true);
    void getItem(APP_SIM_PERMISSION).then((v) => {
      // An explicit 'false' is kept; a missing entry or another value is written as 'true'.
      if (v !== 'false') void setItem(APP_SIM_PERMISSION, 'true');
    });
    // With nothing stored, or anything but 'yes', introDone is false and the intro stays on until
    // endIntro runs.
    void getItem(APP_INSTALLED).then((v) => show({ introDone: v === 'yes' }));
    applyStartGlobals();
    const tokenRead = readStoredValues();
    // Stores the same generation string that applyStartGlobals put into the globals, so storage
    // and memory name the same start.
    void setItem(TOKEN_TIME, `t${appLoadTime()}m`);

    const loginTypeRead = readLoginType()
      .then((v) => {
        storedLoginType = v;
      })
      .catch(reportFailure('stored login type not read'));
    // The check waits for both the delay and the storage read, whichever is later; otherwise it
    // could go out with the initial empty login type.
    later(SPLASH_TIMERS.firstDeviceCheck, () => void loginTypeRead.then(firstDeviceCheck));

    void getItem(STATUSBAR_COLOR).then((v) => show({ statusBar: v === 'dark' ? 'dark' : 'light' }));

    // Has to run in the same synchronous pass as the reads above. Their callbacks come later, so
    // stored values land on top of the cleared state; an await before this line would let the
    // clearing undo them.
    clearRun();
    restoreChildLine();

    // A second firstDisplay on the same flow repeats the resets and reads above but not the screen
    // event, the token step or the label timer.
    if (!started) {
      started = true;
      RecordScreenEvent(SCREEN_EVENT);
      // The token step signs with the stored token, so both must be ready first.
      Promise.all([loadDeviceInfo(), tokenRead])
        .then(
          () => runTokenStep(),
          reportFailure('device facts or stored token not read; no token step'),
        )
        .then(() => {
          if (!returning) preloadNext(false);
        });
      later(SPLASH_TIMERS.updateLabel, () => {
        // Without a label neither the global nor the stored version is changed.
        void updates
          .installedUpdateLabel()
          .then((label) => {
            if (!label) return;
            setServerGlobals({ codepushversion: label });
            void setItem(CODEPUSH_VERSION, label);
          })
          .catch(reportFailure('installed update label not read'));
      });
    }
  }

  /** Whether this device may use the application at all; only a refusal changes anything. */
  async function firstDeviceCheck(): Promise<void> {
    const outcome = classifyDeviceCheck(await checkDevice(storedLoginType));
    if (outcome.kind === 'refused') refuseDevice(outcome.message, REFUSAL_EXIT_DELAY.firstCheck);
  }

  // --- Token step ----------------------------------------------------------------------

  function runTokenStep(): void {
    // A first failure waits 10000 ms and tries once more; a second failure shows the offline page.
    // The state is read afresh for each attempt, and a successful reply on either attempt goes to
    // onTokenReply.
    getTokenAndWalkthough(navigation, dispatch, getState()).then(
      (result) => {
        tokenReply = result._tokendata;
        onTokenReply();
      },
      () => {
        // A failure that arrives after another screen has taken focus is dropped: no retry, no
        // toast and no jump to the offline page over what the user is doing.
        if (!navigation.isFocused()) return;
        if (!retried) {
          later(SPLASH_TIMERS.tokenRetry, () => {
            retried = true;
            runTokenStep();
          });
          return;
        }
        // The text is picked from the connection type at the time of the second failure, and the
        // toast and the offline page share it.
        const message = translate(offlineTextKey(networkType()));
        toast.show(message);
        replace(Routes.OfflineComponent, { message } satisfies OfflineRouteParams);
      },
    );
  }

  function onTokenReply(): void {
    // The server's texts in the globals come first, and the built-in translations stand in when
    // they are empty.
    const decision = decideTokenReply(tokenReply, deviceFacts().appVersion(), {
      mandatory: nonEmpty(globals.appmand) ? globals.appmand : translate('appmand'),
      optional: nonEmpty(globals.appopt) ? globals.appopt : translate('appopt'),
    });
    if (decision === null) return;
    if (decision.kind === 'maintenance') {
      replace(Routes.OfflineComponent, { message: decision.message } satisfies OfflineRouteParams);
      return;
    }
    // Routing pauses while the dialog is open; onUpdateClose takes it up again by calling route.
    if (decision.kind === 'update') {
      setAuthGlobals({ appupdatemessage: decision.message });
      show({ updateVisible: true, updateMandatory: decision.mandatory, updateMessage: decision.message });
      return;
    }
    void route();
  }

  // --- Routing -------------------------------------------------------------------------

  async function route(): Promise<void> {
    const response = tokenResponse();
    // Taken as one snapshot before the storage read below, so the question whether the login type
    // is needed and the final decision rest on the same network and login state.
    const base = {
      walkthroughComplete: getState().userData.isWalkThroughComplete,
      networkType: networkType(),
      loggedIn: loggedIn(),
      userid: response.userid,
    };
    // Null tells decideRoute that the login type was not looked up; an empty string means that it
    // was looked up and is missing or unreadable.
    const loginType = routeNeedsLoginType(base) ? await readLoginType().catch(() => '') : null;
    const action = decideRoute({ ...base, loginType });
    switch (action.kind) {
      case 'walkthrough':
        setAuthGlobals({ splashredirect: 'T' });
        // The move waits for the plans request, which can outlast the splash, hence the isShown
        // check before replacing the route.
        void fetchCached(queryClient, billPayPlansKey(), 300000).then(() => {
          if (isShown()) replace(Routes.walkthoughScreen, { userid: response.userid, authtype: response.authtype } satisfies WalkthroughRouteParams);
        });
        return;
      case 'wifiProfile':
        setAuthGlobals({ networkType: 'wifi' });
        // No reply is awaited here; the flow goes on when a change of the profile slice reaches
        // onProfileSlice.
        dispatch(customerProfile({ key: CUSTOMER_PROFILE_SPLASH, params: {} }));
        return;
      case 'heProfile':
        setAuthGlobals({ networkType: 'he' });
        heProfileStep();
        return;
      case 'biometricGate':
        gate();
        return;
      case 'localLogout':
        localLogout();
        return;
      case 'landing':
        toLanding();
        return;
      case 'none':
        return;
    }
  }

  /** Each change of the customer-profile slice, the first display included. */
  function onProfileSlice(slice: CustomProfileState): void {
    // Called for the first display too, when the token reply may not be there and authtype is
    // undefined. On Android, Platform.Version is the API level, so 22 counts as old and 23 does
    // not; on other platforms the flag is false.
    const action = decideProfile({
      slice,
      networkType: networkType(),
      loggedIn: loggedIn(),
      authtype: tokenResponse().authtype,
      islogout: globals.islogout,
      oldAndroid: Platform.OS === 'android' && Number(Platform.Version) < 23,
    });
    switch (action.kind) {
      case 'broadbandPrompt':
        broadbandFound();
        show({ promptVisible: true });
        // With a pending link the Wi-Fi login starts at once, just as if Yes had been pressed,
        // while the prompt is still shown.
        if (nonEmpty(globals.notifyredirect)) wifiProfileStep();
        return;
      case 'broadbandLanding':
        broadbandFound();
        toLanding();
        return;
      case 'gateWithPrefetch':
        setAuthGlobals({ splashredirect: 'T' });
        // wifiDeviceCheck reads this flag later: with it set, that login opens the tabs or clears
        // checkbiometric instead of running the gate.
        setAuthGlobals({ splashbiometricredirect: 'T' });
        runGateWithPrefetch();
        return;
      case 'landing':
        toLanding();
        return;
      case 'tabs':
        setAuthGlobals({ splashredirect: 'T' });
        replace(Routes.tabStack, { screen: Routes.homeStack });
        return;
      case 'localLogout':
        setAuthGlobals({ splashredirect: 'T' });
        localLogout();
        return;
      case 'guestRoute':
        setAuthGlobals({ splashredirect: 'T' });
        // The delay begins only after the plans request has completed. The pending link is read
        // when the delay ends, so one that arrives in the meantime is still followed.
        void fetchCached(queryClient, billPayPlansKey(), 300000).then(() =>
          later(SPLASH_TIMERS.guestRoute, () => {
            if (!isShown()) return;
            const pending = globals.notifyredirect;
            if (nonEmpty(pending)) {
              // The link machinery is fetched only by a start that has a link to follow; when it
              // cannot come (the network gone), the guest goes on to the landing screen, and the
              // link waits there for a login.
              import('@/shell/linking/NavigateCards').then(
                ({ navigationBeforeLogin }) => navigationBeforeLogin(navigation, StackActions, pending),
                (error: unknown) => {
                  recordFailure('pending link not followed', error);
                  if (isShown()) replace(Routes.landingScreen);
                },
              );
            } else replace(Routes.landingScreen);
          }),
        );
        return;
      case 'oldAndroidIntro':
        later(SPLASH_TIMERS.oldAndroidIntro, endIntro);
        return;
      case 'none':
        return;
    }
  }

  /** A broadband line of the operator is behind this Wi-Fi. */
  function broadbandFound(): void {
    void setItem(LOGIN_TYPE, 'wifi');
    // The timer also runs after the landing screen has replaced the splash, so the removal does
    // not depend on which broadband case was taken.
    later(SPLASH_TIMERS.twoFactorRemoval, () => {
      removeTwoFactorAuth();
      loginTypeValue();
    });
  }

  // --- Network login -------------------------------------------------------------------

  /** The Wi-Fi login after the prompt's Yes: the broadband line's profile, then the device check. */
  function wifiProfileStep(): void {
    void fetchNetworkProfile().then(async (body) => {
      if (!isShown()) return;
      const msisdn = responseOf(body)?.Msisdn;
      if (!nonEmpty(msisdn as string)) return;
      // Stored before the network check, so the number is there for the OTP choice even when the
      // phone has since left Wi-Fi.
      lineNumber = String(msisdn);
      if (networkType() !== 'wifi') return;
      storedLoginType = await readLoginType().catch(() => '');
      later(SPLASH_TIMERS.deviceCheckAfterProfile, () => void wifiDeviceCheck());
    });
  }

  /** The header-enrichment login: the mobile line's profile, then (on cellular) the device check. */
  function heProfileStep(): void {
    void fetchNetworkProfile().then(async (body) => {
      if (!isShown()) return;
      const msisdn = responseOf(body)?.Msisdn;
      if (nonEmpty(msisdn as string)) {
        lineNumber = String(msisdn);
        // The connection is checked after the fetch because it may have changed while the reply
        // travelled. A number received off cellular falls through to the gate or the landing
        // screen below.
        if (networkType() === 'cellular') {
          storedLoginType = await readLoginType().catch(() => '');
          later(SPLASH_TIMERS.deviceCheckAfterProfile, () => void heDeviceCheck());
          return;
        }
      }
      // No line to log in with here: go on as without header enrichment rather than wait forever.
      if (loggedIn()) gate();
      else toLanding();
    });
  }

  // mode records which check asked for authorisation, while loginDeviceType follows the live
  // connection and is later handed to the OTP screen. With open false the prompt's visibility is
  // left as it was.
  function notAuthorised(mode: 'wifi' | 'he', alert: NetworkLoginView['alert'], open: boolean): void {
    setAuthGlobals({ authpopupdmode: mode });
    setAuthGlobals({ loginDeviceType: networkType() === 'wifi' ? 'wifi' : 'he' });
    show(open ? { deviceAuthMode: true, alert, promptVisible: true } : { deviceAuthMode: true, alert });
  }

  /** A login whose device check fails or is refused keeps no token. */
  function loginCheckFailed(refusal?: string): void {
    // The popups are closed first, so neither remains over whatever endFailedLoginCheck does next.
    show({ promptVisible: false, deviceAuthMode: false });
    endFailedLoginCheck(dispatch, localLogout, refusal);
  }

  async function wifiDeviceCheck(): Promise<void> {
    const outcome = classifyDeviceCheck(await checkDevice(storedLoginType));
    switch (outcome.kind) {
      case 'notAuthorised':
        // The open prompt turns into the device-authorisation choice.
        notAuthorised('wifi', outcome.alert, false);
        return;
      case 'authorised':
        setShellGlobals({ loginEventCalled: 'yes' });
        void setItem(LOGIN_TYPE, 'wifi');
        later(SPLASH_TIMERS.twoFactorRemoval, () => {
          removeTwoFactorAuth();
          loginTypeValue();
        });
        show({ promptVisible: false });
        dispatch(setLoggedInUser(true));
        // Set at 2000 ms so that it fires after the two-factor removal, which is due at 1000 ms.
        later(SPLASH_TIMERS.wifiLoginRoute, () => {
          setAuthGlobals({ splashredirect: 'T' });
          // Three outcomes: without the 'T' flag the gate runs; with it and checkbiometric 'yes',
          // that flag is consumed and no navigation happens here; otherwise the tabs open.
          if (globals.splashbiometricredirect !== 'T') gate();
          else if (globals.checkbiometric === 'yes') setShellGlobals({ checkbiometric: null });
          else replace(Routes.tabStack, { screen: Routes.homeStack });
        });
        return;
      case 'refused':
        loginCheckFailed(outcome.message);
        return;
      case 'failed':
        loginCheckFailed();
        return;
    }
  }

  async function heDeviceCheck(): Promise<void> {
    const outcome = classifyDeviceCheck(await checkDevice(storedLoginType));
    switch (outcome.kind) {
      case 'notAuthorised':
        notAuthorised('he', outcome.alert, true);
        return;
      case 'authorised':
        // profileAfterLogin can lead back to this check once the login is done. Without this test
        // each authorised answer would start another login, which would run the prefetch and the
        // check again in a circle.
        if (globals.loginEventCalled !== 'yes') void heLogin();
        return;
      case 'refused':
        loginCheckFailed(outcome.message);
        return;
      case 'failed':
        // A second check in the same run (after the login) failing leaves the login as it is.
        if (globals.loginEventCalled !== 'yes') loginCheckFailed();
        return;
    }
  }

  async function heLogin(): Promise<void> {
    // Set before the first await, so a second check that answers while the login type is being
    // read does not start the login again.
    setShellGlobals({ loginEventCalled: 'yes' });
    // Must be read before the next line writes 'he'; afterwards a first login could no longer be
    // told from a repeated one, and loginTypeValue is scheduled only when nothing was stored.
    const stored = await readLoginType().catch(() => '');
    void setItem(LOGIN_TYPE, 'he');
    if (stored === '') later(SPLASH_TIMERS.twoFactorRemoval, loginTypeValue);
    dispatch(setLoggedInUser(true));
    later(SPLASH_TIMERS.heLoginGate, runGateWithPrefetch);
  }

  function runGateWithPrefetch(): void {
    // The gate and the profile step are passed in as callbacks, with isShown, so the prefetch step
    // can go on with either without knowing this flow's state.
    gateWithPrefetch({ queryClient, isShown, runGate: gate, profileAfterLogin });
  }

  function profileAfterLogin(): void {
    // A missing body goes to the gate and status -1, as number or text, ends in a logout.
    // Otherwise the profile is saved, and then a known subscriber takes the mobile path, a
    // broadband line whose authtype is not 4 takes the Wi-Fi path, and the rest go to the gate.
    void fetchNetworkProfile().then(async (body) => {
      if (!isShown()) return;
      if (!body) {
        gate();
        return;
      }
      if (String(body.status) === '-1') {
        localLogout();
        return;
      }
      const profile = responseOf(body);
      if (profile) UpdateProfileInfo(profile as CustomerProfile);
      const token = tokenResponse();
      if (isKnownSubscriber(token.userid)) {
        setAuthGlobals({ networkType: 'he' });
        if (nonEmpty(profile?.Msisdn as string)) lineNumber = String(profile?.Msisdn);
        if (networkType() === 'cellular') {
          storedLoginType = await readLoginType().catch(() => '');
          later(SPLASH_TIMERS.deviceCheckAfterLoginProfile, () => void heDeviceCheck());
        }
      } else if (profile?.wbbline && String(token.authtype) !== '4') {
        void setItem(LOGIN_TYPE, 'wifi');
        wifiProfileStep();
      } else gate();
    });
  }

  // --- Popups --------------------------------------------------------------------------

  const handlers: NetworkLoginHandlers = {
    onPromptYes: () => wifiProfileStep(),
    onPromptNo: () => {
      setAuthGlobals({ splashredirect: 'T' });
      show({ promptVisible: false, promptDismissed: true });
      setServerGlobals({ logintype: null });
      removeItem(LOGIN_TYPE);
      // The delay lets the prompt close before the logout changes the screen.
      later(SPLASH_TIMERS.popupDelay, localLogout);
    },
    onOtpChoice: () => {
      show({ promptVisible: false, mobileIdVisible: false });
      // Read once, so the number the code is sent to and the one shown on the OTP screen are the
      // same. The screen gets it without its first three characters: '12345678901' becomes
      // '45678901'.
      const number = lineNumber ?? '';
      void sendAuthOtp(number).then((body) => {
        show({ deviceAuthMode: false });
        if (isStatusOk(body)) {
          // Navigates rather than replaces, so the splash stays beneath the OTP screen.
          navigation.navigate(Routes.loginAuthOTPScreen, {
            trans_id: responseOf(body)?.transid,
            mobileNo: number.substring(3),
            loginType: globals.loginDeviceType,
          } satisfies LoginAuthOtpRouteParams);
          return;
        }
        const message = typeof body?.message === 'string' ? body.message : '';
        later(SPLASH_TIMERS.popupDelay, () => {
          // Without a message to show, the login cannot go on: it ends here.
          if (message) show({ errorVisible: true, errorMessage: message });
          else localLogout();
        });
      });
    },
    onMobileIdChoice: () => {
      show({ promptVisible: false, deviceAuthMode: false });
      // Uses the login path chosen earlier by route or profileAfterLogin, not the live connection
      // type.
      void setItem(LOGIN_TYPE, globals.networkType);
      removeItem(MOBILEID_TIMER_STATUS);
      setShellGlobals({ modaltransfercredit: true });
      setShellGlobals({ authType: 'deviceauth' });
      // Where no popup component is available this choice cannot be completed, so the login ends
      // instead.
      if (DeviceAuthMobileIdPopup) show({ mobileIdVisible: true });
      else localLogout();
    },
    onDeviceAuthOutside: () => {
      show({ promptVisible: false, deviceAuthMode: false });
      later(SPLASH_TIMERS.popupDelay, localLogout);
    },
    onErrorClose: () => {
      show({ errorVisible: false });
      // The refused OTP request ends the login.
      localLogout();
    },
    onMobileIdClose: () => {
      show({ mobileIdVisible: false });
      // A login completed while the popup was open is kept; closing it without one ends the
      // attempt.
      if (!loggedIn()) localLogout();
    },
  };

  // --- Update dialog and intro ---------------------------------------------------------

  function onUpdatePress(): void {
    // Does not go on to route; a store page that fails to open is only reported.
    show({ updateVisible: false });
    void inAppUpdate.openStorePage(storePageAddress()).catch(reportFailure('store page did not open'));
  }

  function onUpdateClose(): void {
    show({ updateVisible: false });
    void route();
  }

  function endIntro(): void {
    show({ introDone: true });
  }

  /** The intro is ready to play: on iOS it ends by itself after ten seconds unless a route was taken. */
  function onIntroReady(): void {
    if (Platform.OS !== 'ios') return;
    later(SPLASH_TIMERS.iosIntro, () => {
      // The routing steps set splashredirect before they leave, so an intro is not ended while the
      // next screen is already on its way.
      if (navigation.isFocused() && !globals.splashredirect) endIntro();
    });
  }

  /** The splash has left the screen: later replies of its fetches change nothing. */
  function detach(): void {
    shown = false;
  }

  return {
    firstDisplay,
    detach,
    onProfileSlice,
    onUpdatePress,
    onUpdateClose,
    endIntro,
    onIntroReady,
    handlers,
    // A function, because each patch replaces the view object; a plain property would stay at the
    // initial view.
    view: () => view,
  };
}

/**
 * Derived from the factory, so a change to what it returns reaches the users of this type without
 * a second edit.
 */
export type SplashFlow = ReturnType<typeof createSplashFlow>;

/** Google Play on Android, the App Store everywhere else. */
export function storePageAddress(os: string = Platform.OS): string {
  return os === 'android' ? Settings.storePageAndroid : Settings.storePageIos;
}
