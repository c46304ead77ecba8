import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useLoginActions } from '@/auth/actions';
import { DeviceAuthMobileIdPopup } from '@/auth/networkLogin/mobileIdPopup';
import { MOBILEID_TIMER_STATUS } from '@/server/constants';
import { useAppDispatch } from '@/server/store';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { removeItem } from '@/core/storage';
import type { AppParamList } from '@/shell/navigation/paramLists';
import { BottomPopup } from '@/widgets/BottomPopup';

import { completeLogin, sendDeviceOtp, type CompleteLoginInput, type CompleteLoginResult, type DeviceChoice } from './completeLogin';
import { abandonPendingLogin } from './pendingLogin';

/** What the screen does around the device choice; each part is optional. */
export type CompletionScreenHooks = {
  /** The OTP way starts: the screen empties its OTP (or password) field and hides its message dialog. */
  onOtpWayStart?: () => void;
  /** The screen's busy flag while the OTP way's request runs. */
  setBusy?: (on: boolean) => void;
  /** The new-device OTP was sent (its transaction id); the new-device OTP screen opens next. */
  onOtpWaySent?: (transid: string) => void;
  /** The new-device OTP was refused: the server's message. */
  onOtpWayRefused?: (message: string) => void;
  /** The popup was closed by a tap beside it, after this many seconds (rounded). */
  onChoiceDismissed?: (secondsOpen: number) => void;
};

export type LoginCompletion = {
  /** Runs the completion with this screen's device choice popup and query cache. */
  complete: (input: CompleteLoginInput) => Promise<CompleteLoginResult>;
  /** For callers that run `completeLogin` themselves. */
  onDeviceChoice: (choice: DeviceChoice) => boolean;
  /** The device choice popup and the mobile-ID sheet; the screen draws them last. */
  popups: ReactElement;
  choiceVisible: boolean;
};

/**
 * The login completion as a screen runs it: the screen keeps its own busy flag and dialog, this
 * hook the device choice popup (a second OTP, or the mobile-ID approval) and what its buttons do.
 * A popup left without a choice, or a screen that closes over it, takes the login's token back.
 */
export function useLoginCompletion(hooks: CompletionScreenHooks = {}): LoginCompletion {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { sendOTP } = useLoginActions();
  const [choice, setChoice] = useState<DeviceChoice | null>(null);
  const [mobileIdVisible, setMobileIdVisible] = useState(false);
  const openedAt = useRef(0);
  const pendingChoice = useRef(false);
  const mounted = useRef(true);
  const hooksRef = useRef(hooks);
  useEffect(() => {
    hooksRef.current = hooks;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closed with the choice still open: that login will not complete.
      if (pendingChoice.current) abandonPendingLogin(dispatch);
      pendingChoice.current = false;
    };
  }, [dispatch]);

  const onDeviceChoice = useCallback((next: DeviceChoice) => {
    if (!mounted.current) return false;
    openedAt.current = Date.now();
    pendingChoice.current = true;
    setMobileIdVisible(false);
    setChoice(next);
    return true;
  }, []);

  const complete = useCallback(
    (input: CompleteLoginInput) => completeLogin({ queryClient, ...input, onDeviceChoice }),
    [onDeviceChoice, queryClient],
  );

  const onOtpWay = useCallback(async () => {
    const current = choice;
    if (!current) return;
    pendingChoice.current = false;
    hooksRef.current.onOtpWayStart?.();
    setChoice(null);
    setMobileIdVisible(false);
    hooksRef.current.setBusy?.(true);
    const outcome = await sendDeviceOtp(current.login, { sendOTP, queryClient, dispatch });
    if (!mounted.current) return;
    hooksRef.current.setBusy?.(false);
    if (outcome.kind === 'sent') {
      hooksRef.current.onOtpWaySent?.(outcome.transid);
      navigation.navigate(Routes.loginAuthOTPScreen, outcome.params);
    } else if (outcome.kind === 'refused') hooksRef.current.onOtpWayRefused?.(outcome.message);
  }, [choice, dispatch, navigation, queryClient, sendOTP]);

  const onOutside = useCallback(() => {
    if (!choice) return;
    pendingChoice.current = false;
    const secondsOpen = Math.round((Date.now() - openedAt.current) / 1000);
    setChoice(null);
    // A login left at the device check keeps no token.
    abandonPendingLogin(dispatch);
    hooksRef.current.onChoiceDismissed?.(secondsOpen);
  }, [choice, dispatch]);

  const onMobileIdWay = useCallback(() => {
    if (!choice) return;
    if (!DeviceAuthMobileIdPopup) {
      // No mobile-ID approval in this build: the choice ends as a tap beside the popup does.
      onOutside();
      return;
    }
    pendingChoice.current = false;
    setChoice(null);
    removeItem(MOBILEID_TIMER_STATUS);
    setShellGlobals({ modaltransfercredit: true });
    setShellGlobals({ authType: 'deviceauth' });
    setMobileIdVisible(true);
  }, [choice, onOutside]);

  const MobileIdSheet = DeviceAuthMobileIdPopup;
  const popups = (
    <>
      <BottomPopup
        visible={choice !== null}
        type="validuser"
        designmode={2}
        showInfoIcon
        height={264}
        title={choice?.alert.title}
        message={choice?.alert.desc}
        // The first button asks for a second OTP, the second for the mobile-ID approval.
        noBtnName={choice?.alert.pacibuttontext}
        btnName={choice?.alert.otpbuttontext}
        otpScreen={() => void onOtpWay()}
        tryagainClick={onMobileIdWay}
        onClose={onOutside}
      />
      {MobileIdSheet && choice === null ? <MobileIdSheet visible={mobileIdVisible} type="deviceauth" onClose={() => setMobileIdVisible(false)} /> : null}
    </>
  );

  return { complete, onDeviceChoice, popups, choiceVisible: choice !== null };
}
