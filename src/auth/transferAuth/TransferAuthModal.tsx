import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { getItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';
import { fetchTwoFactorCheck, mobileIdSaveKey, sendMobileIdCall } from '@/server/api/mobileId';
import { setShellGlobals } from '@/shell/globals';
import type { ApprovalMachine, ApprovalState } from '@/shell/mobileId/approvalMachine';
import { useApprovalMachine } from '@/shell/mobileId/useApprovalMachine';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { FullScreenLoader } from '@/widgets/loaders';
import { MobileIdSheet, type MobileIdSheetControl } from '@/widgets/MobileIdSheet';
import { MessagePopup } from '@/widgets/popups';
import type { RemoteImageProps } from '@/widgets/RemoteImage';

import { pendingLoginType } from '../mobileId/loginType';
import { leaveModal, openTransferTarget, type ModalNavigation, type TargetParams } from './targets';

export type TransferAuthSheetProps = {
  visible?: boolean;
  type?: string | null;
  categoryData?: unknown;
  height?: number;
  imageStyle?: Partial<RemoteImageProps>;
};

/** The sheet slides in this long after the route opens. */
export const REVEAL_DELAY_MS = 1500;

/** No Cancel and no store button here; "mobileidrequestagain" shows its main button alone. */
const CONTROLS: Record<ApprovalState, readonly MobileIdSheetControl[]> = {
  '': [],
  userdetails: ['main'],
  mobileidtimer: ['timer'],
  mobileidlow: ['main'],
  mobileid: ['main'],
  mobileidrequestagain: ['main'],
  maximumexceded: ['main'],
};

/** Logins by header enrichment or mobile ID need no second factor. */
const TRUSTED_LOGIN = new Set(['HE', 'paci']);
const TRUSTED_STORED_LOGIN = new Set(['he', 'paci']);

/**
 * The second factor before a transfer: the server says whether one is needed, and the
 * subscriber approves the transfer in the government mobile-ID application. After an approval,
 * or when none is needed, the transfer screen of the pending kind opens.
 */
export function TransferAuthSheet({ navigation, visible = true, type, categoryData, height = 450, imageStyle }: TransferAuthSheetProps & { navigation: ModalNavigation }) {
  const queryClient = useQueryClient();
  const kind = type === undefined ? globals.authType : type;
  const points = categoryData === undefined ? globals.categoryData : categoryData;
  const [drawn, setDrawn] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [revealed, setRevealed] = useState(false);
  const wanted = useRef(globals.modaltransfercredit === true);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const close = (machine: ApprovalMachine) => {
    machine.hide();
    setDrawn(false);
    setPopup(null);
    leaveModal(navigation, kind);
  };

  const openTarget = (machine: ApprovalMachine, params?: TargetParams, alreadyLeft = false) => {
    if (!alreadyLeft) leaveModal(navigation, kind);
    setShellGlobals({ authType: null, modaltransfercredit: false });
    machine.hide();
    openTransferTarget(navigation, kind, params, points);
  };

  const save = async (machine: ApprovalMachine) => {
    machine.update({ busy: true });
    const reply = await sendMobileIdCall(mobileIdSaveKey({ dlogintype: pendingLoginType() }));
    machine.update({ busy: false });
    if (!reply) {
      close(machine);
      return;
    }
    if (!reply.ok) {
      setDrawn(false);
      setPopup(reply.message);
      return;
    }
    close(machine);
    openTarget(machine, { showpopup: true, popupmessage: reply.message }, true);
  };

  const { machine, view } = useApprovalMachine({
    prefix: '',
    requestBody: () => ({ source: kind ?? '' }),
    onApproved: () => void save(machine),
    onLeave: () => close(machine),
    navigation: () => navigation,
  });

  useEffect(() => {
    // An embedded sheet that is not shown stays inert: no reveal, and no leaving the screen.
    if (!visible) return;
    const timer = setTimeout(() => {
      if (wanted.current) setRevealed(true);
      // Opened without a pending check: nothing would ever show, and the route would cover the screen.
      else close(machine);
    }, REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounting of a shown sheet
  }, [visible]);

  const start = useCallback(async () => {
    if (TRUSTED_LOGIN.has(globals.logintype ?? '')) {
      openTarget(machine);
      return;
    }
    let stored: string | null = null;
    try {
      stored = await getItem(LOGIN_TYPE);
    } catch (error) {
      recordFailure('stored login type not read', error);
    }
    if (!alive.current) return;
    if (TRUSTED_STORED_LOGIN.has(stored ?? '')) {
      openTarget(machine);
      return;
    }
    setDrawn(false);
    machine.stopPolling();
    machine.update({ busy: true });
    const check = await fetchTwoFactorCheck(queryClient);
    setShellGlobals({ isContinueDisabled: false });
    // The route was left meanwhile: the reply has nowhere to go.
    if (!alive.current) return;
    machine.update({ busy: false });
    if (check.kind === 'authenticated') openTarget(machine);
    else if (check.kind === 'mobileId') {
      machine.open();
      machine.stopCountdown();
      machine.update({ shown: true });
      setDrawn(true);
    } else setPopup(check.kind === 'invalid' ? check.message : translate('somethingwentwrong'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the latest props through the machine's host
  }, [machine, queryClient]);

  useFocusEffect(
    useCallback(() => {
      if (visible) void start();
    }, [visible, start]),
  );

  if (!visible) return null;
  const seen = revealed;

  return (
    <View style={styles.fill} pointerEvents="box-none">
      <FullScreenLoader isVisible={view.busy && !drawn} />
      {drawn ? (
        <MobileIdSheet
          visible={seen && view.shown && popup === null}
          height={height}
          title={view.title}
          message={view.message}
          icon={view.icon}
          timerIcon={view.timerIcon}
          countdown={view.countdown}
          mainTitle={view.buttonText}
          controls={CONTROLS[view.state]}
          busy={view.busy}
          onMain={() => machine.press()}
          onBackdrop={() => close(machine)}
          imageStyle={imageStyle}
        />
      ) : null}
      <MessagePopup visible={seen && popup !== null} message={popup} onClose={() => close(machine)} />
    </View>
  );
}

/** The route "Modal": the sheet with every input at its default. */
export default function TransferAuthModal({ navigation }: ScreenProps) {
  return <TransferAuthSheet navigation={navigation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
