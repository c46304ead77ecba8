/*
 * Decides what the walkthrough does, leaving the drawing to a screen that receives view patches
 * through deps.show. The first display starts the loader and profile timers, and a profile reply
 * on Wi-Fi may raise the broadband prompt. The button then opens the landing screen or starts a
 * network login: profile, device check, and from there a login, a prompt or a logout. The steps
 * share a few variables in the closure, so one flow object has to serve the screen for its whole
 * life. Store and globals carry the results outwards.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { network } from '@/platform/network';
import { customerProfile, setLoggedInUser, setWalkthroughComplete } from '@/server/actions';
import { RecordScreenEvent } from '@/server/analytics';
import { APP_INSTALLED, LANGUAGE_CHANGE, LOGIN_TYPE, MOBILEID_TIMER_STATUS } from '@/server/constants';
import { loginTypeValue } from '@/server/globalSettings';
import { CUSTOMER_PROFILE_WALKTHROUGH, replyResponse, type ApiAction, type CustomProfileState, type RootState } from '@/server/store';
import { isBiometricSensorAvailable, type GateNavigation } from '@/shell/biometricGate';
import { clearDataMethod } from '@/shell/clearData';
import { nonEmpty } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import type { LoginAuthOtpRouteParams } from '@/shell/navigation/paramLists';
import { getItem, removeItem, setItem } from '@/core/storage';

import { checkDevice, fetchNetworkProfile, isStatusOk, removeTwoFactorAuth, responseOf, sendAuthOtp } from '../networkLogin/calls';
import { classifyDeviceCheck, endFailedLoginCheck } from '../networkLogin/deviceCheck';
import { DeviceAuthMobileIdPopup } from '../networkLogin/mobileIdPopup';
import { initialNetworkLoginView, type NetworkLoginHandlers, type NetworkLoginView } from '../networkLogin/view';
import { isKnownSubscriber } from '../splash/sequence';

const SCREEN_EVENT = 'Walkthrough';

/**
 * All values are milliseconds. The loader has two limits and the earlier one wins: a profile slice
 * arriving 200 ms after first display ends it by 5200, otherwise it goes at 6000.
 */
export const WALKTHROUGH_TIMERS = Object.freeze({
  profile: 1000,
  loaderEnd: 6000,
  loaderAfterProfile: 5000,
  twoFactorRemoval: 1000,
  heLoginRoute: 1000,
  popupDelay: 1000,
});

/**
 * Both fields may be text or numbers, so the authentication type is turned into text before it is
 * compared: 4 and '4' mean the same.
 */
export type WalkthroughParams = { userid?: string | number; authtype?: string | number };

export type WalkthroughView = NetworkLoginView & { loaderVisible: boolean };

export const initialWalkthroughView: WalkthroughView = Object.freeze({ ...initialNetworkLoginView, loaderVisible: false });

export type WalkthroughNavigation = GateNavigation & Pick<NavigationProp<ParamListBase>, 'isFocused'>;

export type WalkthroughDeps = {
  navigation: WalkthroughNavigation;
  dispatch: (action: UnknownAction | ApiAction) => unknown;
  getState: () => RootState;
  params: WalkthroughParams;
  /** Lays a change over what the screen shows (called only while the screen is on screen). */
  show: (patch: Partial<WalkthroughView>) => void;
};

/** The walkthrough's own steps: first display, its profile, the button's network login and its popups. */
export function createWalkthroughFlow(deps: WalkthroughDeps) {
  const { navigation, dispatch, getState, params } = deps;
  // Turns false when the user answers No, and stays so for this flow object, so a later press no
  // longer logs a known subscriber in.
  let heAllowed = true;
  let broadbandLine = false;
  // Set from the profile just before the device check and needed later if the user chooses a
  // one-time code.
  let lineNumber: string | null = null;
  // Read again at each button press, before the device check sends it.
  let storedLoginType = '';

  let shown = true;
  const isShown = () => shown;
  // Timers and replies can outlast the screen. Routing view changes through this check drops the
  // late ones after detach.
  const show = (patch: Partial<WalkthroughView>) => {
    if (shown) deps.show(patch);
  };
  const networkType = () => network.getState().type;
  const notType4 = () => String(params.authtype) !== '4';
  // Worked out at each use rather than stored, because answering No clears broadbandLine between
  // the prompt and a later press.
  const broadbandLogin = () => broadbandLine && notType4();
  const complete = () => getState().userData.isWalkThroughComplete;
  // The state is fetched when the logout runs, not when the flow is created, so it sees the login
  // as it is then.
  const localLogout = () => clearDataMethod(dispatch, getState(), navigation);
  const later = (ms: number, run: () => void) => setTimeout(run, ms);
  // A storage error counts as no stored type, so the button still goes on.
  const readLoginType = async () => (await getItem(LOGIN_TYPE).catch(() => null)) ?? '';

  function firstDisplay(): void {
    // Set again here so that a flow detached earlier shows its patches once more when the screen
    // returns.
    shown = true;
    show({ loaderVisible: true });
    void setItem(APP_INSTALLED, 'yes');
    removeItem(LANGUAGE_CHANGE);
    RecordScreenEvent(SCREEN_EVENT);
    later(WALKTHROUGH_TIMERS.profile, () => {
      // The key names the slice entry that onProfileSlice reads; the two must stay the same.
      dispatch(customerProfile({ key: CUSTOMER_PROFILE_WALKTHROUGH, params: {} }));
    });
    later(WALKTHROUGH_TIMERS.loaderEnd, () => show({ loaderVisible: false }));
  }

  /** Logged in (now or later): the biometric gate leads on. */
  function onLoggedIn(): void {
    isBiometricSensorAvailable(dispatch, getState(), navigation);
  }

  function onProfileSlice(slice: CustomProfileState): void {
    // Scheduled before the checks below, so the loader also ends after a reply that is unusable or
    // arrives off Wi-Fi.
    later(WALKTHROUGH_TIMERS.loaderAfterProfile, () => show({ loaderVisible: false }));
    const response = replyResponse(slice[CUSTOMER_PROFILE_WALKTHROUGH]);
    if (!response || typeof response !== 'object' || !navigation.isFocused() || networkType() !== 'wifi') return;
    show({ loaderVisible: false });
    broadbandLine = Boolean((response as LooseRecord).wbbline);
    if (broadbandLine && notType4()) {
      // Stored before any answer to the prompt: the button later reads this value and sends it
      // with the device check. Answering No removes it again.
      void setItem(LOGIN_TYPE, 'wifi');
      later(WALKTHROUGH_TIMERS.twoFactorRemoval, () => {
        removeTwoFactorAuth();
        loginTypeValue();
      });
      show({ promptVisible: true });
    }
  }

  // The completed flag is set first because giving up a prompt logs out only when it is set. User
  // id '1' starts the network login; '-1' does so only with a broadband line and an authentication
  // type other than 4, and otherwise leads to the landing screen.
  async function onContinue(): Promise<void> {
    dispatch(setWalkthroughComplete(true));
    storedLoginType = await readLoginType();
    if ((isKnownSubscriber(params.userid) && heAllowed) || broadbandLogin()) {
      void fetchProfile();
      return;
    }
    navigation.navigate(Routes.landingScreen);
  }

  async function fetchProfile(): Promise<void> {
    const msisdn = responseOf(await fetchNetworkProfile())?.Msisdn;
    // The device check starts only with a non-empty number and while the walkthrough is still
    // shown, since its outcome may log in or route.
    if (!isShown() || !nonEmpty(msisdn)) return;
    lineNumber = msisdn;
    void deviceCheck();
  }

  // The four globals must agree on one kind; loginDeviceType is also passed on to the one-time
  // code screen.
  function setLoginKind(kind: 'wifi' | 'he'): void {
    setAuthGlobals({ networkType: kind });
    setAuthGlobals({ loginDeviceType: kind });
    setAuthGlobals({ authpopupdmode: kind });
    setServerGlobals({ logintype: kind });
  }

  /** A login whose device check fails or is refused keeps no token. */
  function loginCheckFailed(refusal?: string): void {
    show({ promptVisible: false, deviceAuthMode: false });
    // The local logout is handed over as a callback and the refusal text only when there is one,
    // which lets the callee treat a refused device differently from a failed check.
    endFailedLoginCheck(dispatch, localLogout, refusal);
  }

  async function deviceCheck(): Promise<void> {
    const outcome = classifyDeviceCheck(await checkDevice(storedLoginType));
    switch (outcome.kind) {
      case 'notAuthorised':
        // The kind is set before the prompt shows, because the one-time code choice reads it from
        // the globals.
        setLoginKind(broadbandLogin() ? 'wifi' : 'he');
        show({ deviceAuthMode: true, alert: outcome.alert, promptVisible: true });
        return;
      case 'authorised':
        setShellGlobals({ loginEventCalled: 'yes' });
        // A broadband login schedules no route of its own and relies on the logged-in flag to lead
        // on.
        if (broadbandLogin()) {
          void setItem(LOGIN_TYPE, 'wifi');
          later(WALKTHROUGH_TIMERS.twoFactorRemoval, () => {
            removeTwoFactorAuth();
            loginTypeValue();
          });
          dispatch(setWalkthroughComplete(true));
          show({ promptVisible: false });
          dispatch(setLoggedInUser(true));
          return;
        }
        {
          // Without a broadband login the kind follows the current connection, so a known
          // subscriber on Wi-Fi is recorded as 'wifi' and on cellular as 'he'.
          const kind = networkType() === 'wifi' ? 'wifi' : 'he';
          setLoginKind(kind);
          void setItem(LOGIN_TYPE, kind);
          later(WALKTHROUGH_TIMERS.heLoginRoute, () => {
            loginTypeValue();
            // The gate leads on by itself; a biometric prompt it shows is never passed over.
            if (isShown() && globals.checkbiometric !== 'yes') {
              // A reset rather than a navigate leaves the tabs as the only route, so going back
              // cannot return to the walkthrough.
              navigation.reset({ index: 0, routes: [{ name: Routes.tabStack, params: { screen: Routes.homeStack } }] });
            }
          });
          dispatch(setLoggedInUser(true));
        }
        return;
      case 'refused':
        loginCheckFailed(outcome.message);
        return;
      case 'failed':
        loginCheckFailed();
        return;
    }
  }

  const handlers: NetworkLoginHandlers = {
    // broadbandLine stays true, so the next press of the button takes the network login.
    onPromptYes: () => {
      setAuthGlobals({ loginDeviceType: 'wifi' });
      show({ promptVisible: false });
    },
    // Both ways into the network login are closed, so the next press opens the landing screen. The
    // logout runs only if the button was already pressed; a prompt answered before that leaves the
    // walkthrough open.
    onPromptNo: () => {
      heAllowed = false;
      broadbandLine = false;
      setAuthGlobals({ splashredirect: 'T' });
      show({ promptVisible: false, promptDismissed: true });
      setServerGlobals({ logintype: null });
      removeItem(LOGIN_TYPE);
      if (complete()) localLogout();
    },
    onOtpChoice: () => {
      show({ promptVisible: false, mobileIdVisible: false });
      const number = lineNumber ?? '';
      void sendAuthOtp(number).then((body) => {
        show({ deviceAuthMode: false });
        if (isStatusOk(body)) {
          // The first three characters of the number are cut off: '96555512345' is passed on as
          // '55512345'.
          navigation.navigate(Routes.loginAuthOTPScreen, {
            trans_id: responseOf(body)?.transid,
            mobileNo: number.substring(3),
            loginType: globals.loginDeviceType,
          } satisfies LoginAuthOtpRouteParams);
          return;
        }
        const message = typeof body?.message === 'string' ? body.message : '';
        if (message) later(WALKTHROUGH_TIMERS.popupDelay, () => show({ errorVisible: true, errorMessage: message }));
      });
    },
    onMobileIdChoice: () => {
      show({ promptVisible: false, deviceAuthMode: false });
      void setItem(LOGIN_TYPE, 'wifi');
      removeItem(MOBILEID_TIMER_STATUS);
      setShellGlobals({ modaltransfercredit: true });
      setShellGlobals({ authType: 'deviceauth' });
      // Without the approval sheet the login cannot go on: it ends as a tap beside the popup does.
      if (DeviceAuthMobileIdPopup) show({ mobileIdVisible: true });
      else if (complete()) localLogout();
    },
    onDeviceAuthOutside: () => {
      show({ promptVisible: false, deviceAuthMode: false });
      if (complete()) localLogout();
    },
    onErrorClose: () => show({ errorVisible: false }),
    // The sheet can also close after a login has succeeded, so the logged-in flag is checked first
    // to keep that login.
    onMobileIdClose: () => {
      show({ mobileIdVisible: false });
      if (!getState().userData.isLoggedIn && complete()) localLogout();
    },
  };

  /** The walkthrough has left the screen. */
  function detach(): void {
    // Running timers are not cancelled. View patches and the delayed route to the tabs are held
    // back, while store and storage writes still happen.
    shown = false;
  }

  return { firstDisplay, detach, onLoggedIn, onProfileSlice, onContinue, handlers };
}

export type WalkthroughFlow = ReturnType<typeof createWalkthroughFlow>;
