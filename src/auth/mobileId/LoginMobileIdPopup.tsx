import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { toast } from '@/platform/toast';
import { globals } from '@/core/globals';
import { setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';
import { setLoggedInUser } from '@/server/actions';
import { mobileIdSaveKey, sendMobileIdCall } from '@/server/api/mobileId';
import { LOGIN_TYPE } from '@/server/constants';
import type { HeaderState } from '@/server/headers';
import { useAppDispatch } from '@/server/store';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { clearDataMethod } from '@/shell/clearData';
import { setShellGlobals } from '@/shell/globals';
import type { ApprovalMachine, ApprovalState } from '@/shell/mobileId/approvalMachine';
import { useApprovalMachine } from '@/shell/mobileId/useApprovalMachine';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { RemoteImageProps } from '@/widgets/RemoteImage';
import { MobileIdSheet, type MobileIdSheetControl } from '@/widgets/MobileIdSheet';

import { setAuthGlobals } from '../globals';
import { abandonPendingLogin, settlePendingLogin } from '../completion/pendingLogin';
import { pendingLoginType } from './loginType';

export type LoginMobileIdPopupProps = {
  visible?: boolean;
  type: string;
  onClose?: () => void;
  imageStyle?: Partial<RemoteImageProps>;
  /** Passed by some openers; the sheet keeps its own height. */
  height?: number;
};

/** The rows below the message, by state. */
const CONTROLS: Record<ApprovalState, readonly MobileIdSheetControl[]> = {
  '': [],
  userdetails: ['main'],
  mobileidtimer: ['timer', 'cancel', 'store'],
  mobileidlow: ['main'],
  mobileid: ['main'],
  mobileidrequestagain: ['cancel', 'main'],
  maximumexceded: ['main'],
};

/** The biometric gate follows a saved approval this much later. */
export const GATE_DELAY_MS = 500;
/** How long the refusal of a save stays on screen. */
export const SAVE_REFUSED_TOAST_MS = 5000;

/**
 * The new-device approval through the government mobile-ID application. An approval is saved
 * as the device's authorisation and completes the login; every other end of the sheet takes the
 * login's token back, so an unapproved device keeps none.
 */
export default function LoginMobileIdPopup({ visible = true, type, onClose, imageStyle }: LoginMobileIdPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore();
  const focused = useIsFocused();
  // Once the login has been taken back or completed, this sheet has nothing left to approve.
  const ended = useRef(false);

  const localLogout = () => clearDataMethod(dispatch, store.getState() as HeaderState, navigation);

  const endCheck = (machine: ApprovalMachine) => {
    ended.current = true;
    setShellGlobals({ authType: null, modaltransfercredit: false });
    machine.hide();
  };

  const save = async (machine: ApprovalMachine) => {
    machine.update({ busy: true });
    const loginType = pendingLoginType();
    const reply = await sendMobileIdCall(mobileIdSaveKey({ deviceauthinfo: 'T', dmode: loginType, dlogintype: loginType }));
    machine.update({ busy: false });
    if (!reply) {
      // Not saved: not logged in; the opener decides where the subscriber goes on.
      ended.current = true;
      machine.hide();
      abandonPendingLogin(dispatch);
      onClose?.();
      return;
    }
    if (!reply.ok) {
      endCheck(machine);
      toast.show(reply.message, { durationMs: SAVE_REFUSED_TOAST_MS });
      abandonPendingLogin(dispatch);
      localLogout();
      return;
    }
    setAuthGlobals({ authpopupdmode: null });
    setShellGlobals({ peciTosatmessage: reply.message });
    endCheck(machine);
    if (type !== 'deviceauth') return;
    settlePendingLogin();
    setShellGlobals({ isfirstredirect: 'T' });
    setShellGlobals({ loginEventCalled: 'yes' });
    dispatch(setLoggedInUser(true));
    void setItem(LOGIN_TYPE, globals.loginDeviceType ?? '').catch((error: unknown) => recordFailure('login type not stored', error));
    // Runs even when the opener has closed the sheet by then.
    setTimeout(() => isBiometricSensorAvailable(dispatch, store.getState() as HeaderState, navigation), GATE_DELAY_MS);
  };

  const leave = (machine: ApprovalMachine, routedInside: boolean) => {
    ended.current = true;
    machine.hide();
    abandonPendingLogin(dispatch);
    // An opener that draws nothing of its own (the splash) needs to know the sheet has gone;
    // a link routed inside has already taken the subscriber on.
    if (!routedInside) onClose?.();
  };

  const { machine, view } = useApprovalMachine({
    prefix: 'login',
    requestBody: () => ({ source: type }),
    onApproved: () => void save(machine),
    onLeave: (routedInside) => leave(machine, routedInside === true),
    navigation: () => navigation,
  });

  useEffect(() => {
    if (!focused || !visible || ended.current) return;
    machine.open();
    machine.update({ shown: true });
  }, [focused, visible, machine]);

  if (!visible) return null;

  const abandon = () => {
    ended.current = true;
    machine.hide();
    abandonPendingLogin(dispatch);
    localLogout();
  };

  return (
    <MobileIdSheet
      visible={view.shown}
      title={view.title}
      message={view.message}
      icon={view.icon}
      timerIcon={view.timerIcon}
      countdown={view.countdown}
      mainTitle={view.buttonText}
      storeTitle={getGlobalSettingValue('kuwaitMobile') ?? ''}
      controls={CONTROLS[view.state]}
      busy={view.busy}
      onMain={() => machine.press()}
      onCancel={() => {
        abandon();
        onClose?.();
      }}
      onStore={() => machine.openStore()}
      onBackdrop={abandon}
      imageStyle={imageStyle}
    />
  );
}
