import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { systemAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { LANGUAGE_CHANGE, SMARTLOGIN } from '@/server/constants';
import { getGlobalSettingValue, loginTypeValue } from '@/server/globalSettings';
import type { HeaderState } from '@/server/headers';
import { DeeplinkRedirection } from '@/shell/appHelpers/navigation';
import { clearDataMethod, type ClearDataDispatch } from '@/shell/clearData';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { getItem, removeItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

export type GateNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'navigate' | 'dispatch'> & {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
};

/**
 * Why the gate runs: `login` right after a full login (OTP, password, social, mobile ID), or
 * `start` when the splash resumes a remembered login without any fresh credential.
 */
export type BiometricGateTrigger = 'login' | 'start';

/** The gate's one-button system alert, titled by the global setting "biometricErrorTitle". */
function gateAlert(message: string | undefined, onOk: () => void): void {
  systemAlert.alert(getGlobalSettingValue('biometricErrorTitle') ?? '', message ?? '', [{ text: translate('ok'), onPress: onOk }]);
}

function focusedRouteName(navigation: GateNavigation): string | undefined {
  try {
    const state = navigation.getState();
    return state?.routes[state.index]?.name;
  } catch {
    return undefined;
  }
}

/**
 * The last step of every login: the assistant when a guest asked for it, else the tabs on the
 * tab a guest chose before logging in (`navigationTabState`), else on the home tab.
 */
export function postLoginRouting(navigation: GateNavigation): void {
  setShellGlobals({ isfirstredirect: 'T' });
  if (globals.startupredirection) {
    DeeplinkRedirection(navigation);
    return;
  }
  const tab = globals.navigationTabState ? globals.navigationTabState : Routes.homeStack;
  navigation.reset({ index: 0, routes: [{ name: Routes.tabStack, state: { index: 0, routes: [{ name: tab }] } }] });
}

async function runGate(dispatch: ClearDataDispatch, state: HeaderState, navigation: GateNavigation, trigger: BiometricGateTrigger): Promise<void> {
  try {
    removeItem(LANGUAGE_CHANGE);
    setShellGlobals({ setchangelanguage: null });
    loginTypeValue();
    if ((await getItem(SMARTLOGIN)) !== 'T') {
      postLoginRouting(navigation);
      return;
    }
  } catch {
    postLoginRouting(navigation);
    return;
  }

  let available: boolean;
  try {
    available = await biometrics.isSensorAvailable();
  } catch {
    gateAlert(translate('biometricErrorMesg'), () => navigation.navigate(Routes.authStack, { screen: Routes.landingScreen }));
    return;
  }

  if (!available) {
    // The lock the user switched on stays on: a remembered login without a sensor to check it
    // falls back to a full login; right after a full login the user goes on to the tabs.
    gateAlert(getGlobalSettingValue('biometricNotAvlError'), () =>
      trigger === 'start' ? clearDataMethod(dispatch, state, navigation) : postLoginRouting(navigation),
    );
    return;
  }

  setShellGlobals({ checkbiometric: 'yes' });
  let passed: boolean;
  try {
    passed = (await biometrics.authenticate(translate('BiometricsMessage'))).success;
  } catch (error) {
    // The prompt itself failed: the current screen stays.
    recordFailure('biometric prompt failed', error);
    return;
  }
  if (passed) postLoginRouting(navigation);
  else gateAlert(translate('biometricErrorMesg'), () => clearDataMethod(dispatch, state, navigation));
}

/**
 * The biometric gate that every login passes on its way to the tabs. With smart login ("SMARTLOGIN"
 * "T") the user must pass the device's biometric check; a failed or cancelled check logs out.
 *
 * `trigger` says whether a full login has just happened; left out, the gate takes `start` when
 * it is called from the splash screen and `login` otherwise.
 */
export function isBiometricSensorAvailable(
  dispatch: ClearDataDispatch,
  state: HeaderState,
  navigation: GateNavigation,
  trigger?: BiometricGateTrigger,
): void {
  const why: BiometricGateTrigger = trigger ?? (focusedRouteName(navigation) === Routes.splashScreen ? 'start' : 'login');
  void runGate(dispatch, state, navigation, why);
}

/**
 * The settings switch's check before smart login is turned on: true only when a sensor exists
 * and the user passes the prompt. A refused prompt sets `settingbiometricvalue` true.
 */
export async function isBiometricAvailableSmartLogin(_navigation?: unknown): Promise<boolean> {
  try {
    await getItem(SMARTLOGIN);
    if (!(await biometrics.isSensorAvailable())) return false;
    try {
      if ((await biometrics.authenticate(translate('BiometricsMessage'))).success) return true;
      setShellGlobals({ settingbiometricvalue: true });
      return false;
    } catch {
      return false;
    }
  } catch {
    gateAlert(translate('biometricErrorMesg'), () => {
      setShellGlobals({ settingbiometricvalue: false });
    });
    return false;
  }
}
