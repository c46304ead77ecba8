/*
 * Decides how an account holder must prove himself again, shows the matching popup or sheet, and
 * runs the screen's submit when the check passes. Continue reads the stored login type and sets
 * the decision; the password and social handlers then hide the sheet, wait and send their check
 * through answer, which deals with pass, refusal and failure alike. A lock held in a ref spans a
 * check from hand-over to reply, so checks do not overlap. The screen must render the returned
 * elements, or nothing appears after Continue.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { LOGIN_TYPE, SOCIAL_ID_KEY } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { doFunct, getItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';
import { NavigateByName } from '@/shell/linking';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import { BottomPopup } from '@/widgets/BottomPopup';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { checkPassword, checkSocial, sendForgotPassword, type CheckReply } from '../api/reauthentication';
import { unableResult } from '../result';
import { decideReauth, socialKindOf, type ReauthDecision } from './decision';
import { freshSocialToken } from './freshSocialToken';
import { PasswordVerifySheet } from './PasswordVerifySheet';
import { SocialVerifySheet } from './SocialVerifySheet';

/** The screen's work after the sheet has handed over, before a check is sent. */
export const CHECK_DELAY_MS = 300;

export type ReauthOptions = {
  navigation: NavigationProp<ParamListBase>;
  /** The transfer itself, run at once when a check passes. */
  submit: () => void | Promise<void>;
  /** The pay type of the failure result when a check had no reply. */
  paytype: string;
  /** The account's e-mail for the forgot link; else the global one. */
  email?: string;
  passwordBtnName?: string;
  passwordHeight?: number;
  /**
   * Left undefined, the button name and heights fall back to the sheets' own defaults.
   */
  socialHeight?: number;
};

/**
 * Re-authentication before a transfer: Continue picks the login or verify popup, the password
 * sheet or the social sheet from how the subscriber logged in; a passed check runs the screen's
 * submit. The password goes enciphered and is kept nowhere; the social check carries a token
 * from a sign-in made just now, so the server can verify the account.
 */
export function useReauthentication({ navigation, submit, paytype, email, passwordBtnName, passwordHeight, socialHeight }: ReauthOptions) {
  const { translate } = useTranslation();
  const [decision, setDecision] = useState<ReauthDecision | null>(null);
  // Kept apart from the decision: hiding lowers this flag alone, and the decision stays until the
  // next Continue replaces it.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Lowered on unmount, so that a late reply neither navigates nor submits for a screen that is
  // gone.
  const alive = useRef(true);
  // Lock for a running check. A ref changes at once, while state would still read false for a
  // second call in the same render.
  const checking = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      alive.current = false;
      // A check still waiting in its delay at unmount is cancelled and not sent.
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const onContinue = async () => {
    if (checking.current) return;
    let stored: string | null = null;
    try {
      stored = await getItem(LOGIN_TYPE);
    } catch (error) {
      // Read as no login type: the login popup.
      recordFailure('stored login type not read', error);
    }
    if (!alive.current) return;
    // The cards are read at the tap, so ones that arrived after the hook was rendered count too.
    setDecision(decideReauth(stored, globals.notificationsCards));
    setShown(true);
  };

  // Sends one check and settles it. A thrown error means no reply and opens the failure result; a
  // refusal shows its message; a pass runs submit. The lock is released on both paths before the
  // unmount test.
  const answer = async (send: () => Promise<CheckReply>) => {
    setBusy(true);
    let reply: CheckReply;
    try {
      reply = await send();
    } catch (error) {
      recordFailure('transfer check had no reply', error);
      checking.current = false;
      if (!alive.current) return;
      setBusy(false);
      navigation.navigate(Routes.DeactivateSuccess, unableResult(paytype));
      return;
    }
    checking.current = false;
    if (!alive.current) return;
    // The loader goes away before submit starts, so busy covers the check and not the transfer.
    setBusy(false);
    if (reply.ok) await submit();
    else setMessage(reply.message);
  };

  const onPassword = (password: string) => {
    if (checking.current) return;
    checking.current = true;
    setShown(false);
    // Enciphered before the wait, so the timer's closure holds only the enciphered text.
    const enciphered = doFunct(password);
    // Comes on top of the sheet's own 300 ms, so the request leaves 600 ms after the confirm tap.
    later(CHECK_DELAY_MS, () => void answer(() => checkPassword(enciphered)));
  };

  const onSocial = async (loginType: string) => {
    if (checking.current) return;
    checking.current = true;
    setShown(false);
    const type = socialKindOf(loginType);
    // A missing or unreadable id is sent as an empty refid; the check still goes ahead.
    let refid = '';
    try {
      refid = (await getItem(SOCIAL_ID_KEY)) ?? '';
    } catch (error) {
      recordFailure('stored social id not read', error);
    }
    const fresh = await freshSocialToken(type);
    if (!fresh) {
      // No token, so no reply will come to release the lock; without this, Continue would stay
      // dead.
      checking.current = false;
      return;
    }
    // Spreading fresh adds the token and, for Apple, the nonce to the request.
    later(CHECK_DELAY_MS, () => void answer(() => checkSocial({ type, refid, ...fresh })));
  };

  const onForgot = async (): Promise<string | null> => {
    try {
      // Uses || and not ??, so an empty e-mail also falls through to the global one.
      const reply = await sendForgotPassword(email || globals.emailAddress || '');
      // A refusal returns its text and leaves the sheet open to show it; success and failure both
      // close the sheet and return null.
      if (!reply.sent) return reply.message;
      setShown(false);
      navigation.navigate(Routes.authStack, {
        screen: Routes.forgotPasswordScreen,
        params: { trans_id: reply.sent.transid, email: reply.sent.email, id_type: reply.sent.idtype, fromScreen: 'profile' },
      });
    } catch (error) {
      recordFailure('forgotten-password e-mail not sent', error);
      setShown(false);
    }
    return null;
  };

  const hide = () => setShown(false);
  // Undefined until the first Continue, which matches no popup or sheet.
  const mode = decision?.mode;
  const elements = (
    <>
      <BottomPopup
        visible={shown && mode === 'login'}
        designmode={2}
        showInfoIcon
        message={translate('yntltp')}
        btnName={translate('login')}
        tryagainClick={() => {
          hide();
          logoutAPP(null, null, navigation);
        }}
        onClose={hide}
      />
      <BottomPopup
        visible={shown && mode === 'verifycivilid'}
        designmode={2}
        showInfoIcon
        message={translate('yntvyciptp')}
        btnName={translate('verifynow')}
        tryagainClick={() => {
          hide();
          // Only 'civilid' opens the civil-ID route; a passport card opens the other one.
          NavigateByName(navigation, decision?.mode === 'verifycivilid' && decision.verifyKind === 'civilid' ? 'verifycivilid' : 'verifypassport');
        }}
        onClose={hide}
      />
      <PasswordVerifySheet visible={shown && mode === 'password'} onClose={hide} tryagainClick={onPassword} btnName={passwordBtnName} height={passwordHeight} onForgot={onForgot} />
      <SocialVerifySheet
        visible={shown && mode === 'verifysocial'}
        message={decision?.mode === 'verifysocial' ? decision.socialKind : ''}
        onClose={hide}
        tryagainClick={() => void onSocial(decision?.mode === 'verifysocial' ? decision.socialKind : '')}
        height={socialHeight}
      />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <FullScreenLoader isVisible={busy} />
    </>
  );

  return { onContinue, elements, busy };
}
