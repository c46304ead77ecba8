import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { toast } from '@/platform/toast';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { setItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';
import { setLoggedInUser } from '@/server/actions';
import { LOGIN_TYPE } from '@/server/constants';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch } from '@/server/store';
import { setShellGlobals } from '@/shell/globals';
import type { ApprovalMachine, ApprovalState } from '@/shell/mobileId/approvalMachine';
import { useApprovalMachine } from '@/shell/mobileId/useApprovalMachine';
import { FullScreenLoader } from '@/widgets/loaders';
import { MobileIdSheet, type MobileIdSheetControl } from '@/widgets/MobileIdSheet';
import type { RemoteImageProps } from '@/widgets/RemoteImage';

export type PaciApprovalModalProps = {
  visible?: boolean;
  /** The 12-digit civil ID the approval is asked for. */
  civilAddress: string;
  /** "deviceauth": an approval logs in; anything else only closes the modal. */
  type?: string;
  onClose?: () => void;
  imageStyle?: Partial<RemoteImageProps>;
  // Accepted from older hosts and ignored.
  tryagainClick?: unknown;
  timerImage?: unknown;
  minutes?: unknown;
  seconds?: unknown;
  height?: unknown;
  data?: unknown;
};

export const PACI_TIMES = Object.freeze({
  /** The window shows this long after each reply to the approval request. */
  revealMs: 10,
  /** The approval's message stays this long before the login goes on. */
  approvalNoticeMs: 1000,
  /** The lines of the civil ID open this long after the approval step. */
  linesMs: 500,
});

const CONTROLS: Record<ApprovalState, readonly MobileIdSheetControl[]> = {
  // Shown only for the moment of a reset.
  '': ['main'],
  // No window yet: the request is on its way.
  userdetails: [],
  mobileidtimer: ['timer', 'cancel', 'store'],
  mobileidlow: ['main', 'cancel', 'store'],
  mobileid: ['cancel', 'main'],
  mobileidrequestagain: ['cancel', 'main'],
  maximumexceded: ['main'],
};

/**
 * The approval sheet of the mobile-ID login: it asks for the approval as soon as it opens, waits
 * for it, and on approval marks the login and opens the lines of the civil ID, where the token
 * of the chosen line is obtained.
 */
export function PaciApprovalModal({ visible = true, civilAddress, type = 'deviceauth', onClose, imageStyle }: PaciApprovalModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const resetAndClose = (machine: ApprovalMachine) => {
    machine.hide();
    onClose?.();
  };

  const approved = (machine: ApprovalMachine, message: string) => {
    machine.update({ notice: message });
    const transid = machine.transactionId;
    // The login goes on even when the host has removed the modal meanwhile.
    setTimeout(() => {
      setShellGlobals({ authType: null, modaltransfercredit: false });
      machine.hide();
      if (type === 'deviceauth') {
        setShellGlobals({ isfirstredirect: 'T' });
        dispatch(setLoggedInUser(true));
        void setItem(LOGIN_TYPE, 'paci').catch((error: unknown) => recordFailure('login type not stored', error));
        setTimeout(() => {
          setShellGlobals({ civilAddress, pacitransid: transid });
          navigation.navigate(Routes.authStack, { screen: Routes.PaciManagelines });
        }, PACI_TIMES.linesMs);
      }
      onClose?.();
    }, PACI_TIMES.approvalNoticeMs);
  };

  const { machine, view } = useApprovalMachine({
    prefix: 'paci',
    requestBody: () => ({ civilid: civilAddress, source: 'pacilogin' }),
    onApproved: (reply) => approved(machine, reply.message),
    onLeave: () => resetAndClose(machine),
    onRequestLost: () => {
      // Unanswered: say so and let the civil-ID entry start again.
      toast.show(translate('nonet'), { durationMs: 5000 });
      resetAndClose(machine);
    },
    revealAfterReplyMs: PACI_TIMES.revealMs,
    backgroundRuleInAnyState: true,
    navigation: () => navigation,
  });

  useEffect(() => {
    if (!focused || !visible) return;
    machine.update({ shown: false });
    machine.open();
    machine.update({ busy: true });
    void machine.request();
  }, [focused, visible, machine]);

  return (
    <>
      <FullScreenLoader isVisible={view.busy} />
      {view.state === 'userdetails' ? null : (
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
          notice={view.notice}
          onMain={() => machine.press()}
          onCancel={() => {
            resetAndClose(machine);
            navigation.navigate(Routes.authStack, { screen: Routes.loginScreen });
          }}
          onStore={() => machine.openStore()}
          onBackdrop={() => resetAndClose(machine)}
          imageStyle={imageStyle}
        />
      )}
    </>
  );
}
