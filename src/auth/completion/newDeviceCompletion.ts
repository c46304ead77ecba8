import type { QueryClient } from '@tanstack/react-query';

import { setLoggedInUser } from '@/server/actions';
import { LOGIN_TYPE } from '@/server/constants';
import { customerProfileKey, decodeProfileReply } from '@/server/api/profile';
import { loginTypeValue, UpdateProfileInfo } from '@/server/globalSettings';
import { isBiometricSensorAvailable, type GateNavigation } from '@/shell/biometricGate';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setItem } from '@/core/storage';
import { reportFailure } from '@/core/utils/failures';

import { prefetchHomePage, type CompletionDispatch } from './completeLogin';
import { settlePendingLogin } from './pendingLogin';

/** After the new-device OTP is accepted, timed from its reply. */
export const NEW_DEVICE_TIMES = Object.freeze({
  /** The reply's message shows in the screen's notice. */
  noticeMs: 500,
  /** `logintype` refreshed, and the profile asked for. */
  loginTypeMs: 1000,
  profileMs: 1000,
});

export type NewDeviceCompletionInput = {
  /** The validation reply's message, shown in the screen's notice. */
  message: string;
  dispatch: CompletionDispatch;
  getState: () => unknown;
  navigation: GateNavigation;
  queryClient: QueryClient;
  onNotice: (message: string) => void;
  /** Whether the screen is still shown (its notice is then drawn). */
  isShown: () => boolean;
};

/**
 * The end of a login whose device was proved by a second OTP: the token of the first step stays;
 * the user is marked logged in, the profile is loaded fresh, and the biometric gate leads into
 * the tabs whether or not the profile came. The login box's stored id is left as it was.
 */
export function completeNewDeviceLogin(input: NewDeviceCompletionInput): void {
  settlePendingLogin();
  setShellGlobals({ loginEventCalled: 'yes' });
  setShellGlobals({ modaltransfercredit: false });
  input.dispatch(setLoggedInUser(true));
  void setItem(LOGIN_TYPE, globals.loginDeviceType ?? '');
  setTimeout(loginTypeValue, NEW_DEVICE_TIMES.loginTypeMs);
  setTimeout(() => {
    if (input.isShown()) input.onNotice(input.message);
  }, NEW_DEVICE_TIMES.noticeMs);
  prefetchHomePage(input.queryClient);
  setTimeout(() => {
    void input.queryClient
      .fetchQuery({ queryKey: customerProfileKey(), gcTime: 0, staleTime: 0, retry: false })
      .then((reply) => {
        const profile = decodeProfileReply(reply)?.profile;
        if (profile) UpdateProfileInfo(profile);
      })
      .catch(reportFailure('profile after new-device login not read'))
      .finally(() => {
        isBiometricSensorAvailable(input.dispatch, input.getState() as Parameters<typeof isBiometricSensorAvailable>[1], input.navigation, 'login');
      });
  }, NEW_DEVICE_TIMES.profileMs);
}
