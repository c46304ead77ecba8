/*
 * Takes the one-time code sent to a phone and, by the route's type, either moves on to social
 * sign-up or links the number and marks the app as logged in. Typed, pasted and SMS codes all end
 * in `changeOtp`, which keeps the code in state for display and in a ref for callbacks, and starts
 * a timer once the code is complete. That timer and the Continue button both lead to `validate`,
 * which lets one request through at a time. A resend swaps the transaction id that later
 * validations send, while the refs outlive renders so that late replies see current values.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bindSignupActions } from '@/auth/actions';
import { fetchProfileAfterLink, prefetchHomeAfterLink } from '@/auth/api/signupOtp';
import { COUNTRY_CODE } from '@/auth/login/loginRules';
import { OtpCodeArea } from '@/auth/otp/OtpCodeArea';
import { listenForOtpSms, pasteOtp } from '@/auth/otp/otpInput';
import { OTP_LENGTH, RESEND_SECONDS } from '@/auth/otp/otpRules';
import { authStepStyles } from '@/auth/shared/authStyles';
import { transactionIdParam } from '@/auth/shared/routeParams';
import { text } from '@/auth/shared/text';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { setItem } from '@/core/storage';
import { Fonts, PixelScale, Colors } from '@/core/theme';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setLoggedInUser } from '@/server/actions';
import { RecordScreenEvent } from '@/server/analytics';
import { LOGIN_TYPE, TOKEN_ID } from '@/server/constants';
import { loginTypeValue, UpdateProfileInfo } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import type { HeaderState } from '@/server/headers';
import { useAppDispatch } from '@/server/store';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

const SCREEN = 'signupotp';
export const SIGNUP_OTP_TIMES = Object.freeze({
  /** A complete code validates this long after its fourth digit, without a press. */
  autoValidateMs: 1000,
  /** The resend's message shows this long after its reply. */
  resendMessageMs: 1000,
  /** After a link, the login type is copied and the profile fetched this long later. */
  afterLinkMs: 1000,
});

/**
 * `mobile` is either exactly 8 ASCII digits or '', so later code needs no other check of its
 * shape.
 */
export type SignupOtpParams = { transId: string; mobile: string; linkNumber: boolean };

/** The route's params: the transaction, the 8 local digits and the flow. */
export function parseSignupOtpParams(params: unknown): SignupOtpParams {
  const record = (params ?? {}) as Record<string, unknown>;
  // Digits are converted before the test because `\d` matches only 0-9; a number left in other
  // numerals would fail it and become ''.
  const mobile = typeof record.mobile === 'string' ? toAsciiDigits(record.mobile) : '';
  // Only the exact string 'linkNumber' selects the linking flow; a missing or different type means
  // ordinary sign-up.
  return { transId: transactionIdParam(record.trans_id), mobile: /^\d{8}$/.test(mobile) ? mobile : '', linkNumber: record.type === 'linkNumber' };
}

/** The four-digit code of sign-up, or of linking a number to an account opened without one. */
export default function SignupOtpScreen({ navigation, route }: ScreenProps<'otpsignup'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const queryClient = useQueryClient();
  const actions = useMemo(() => bindSignupActions(dispatch), [dispatch]);
  const params = useMemo(() => parseSignupOtpParams(route.params), [route.params]);

  const [otp, setOtp] = useState('');
  const [error, setError] = useState({ shown: false, text: '' });
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [restarts, setRestarts] = useState(0);
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Mirrors `otp`, so a timer or SMS callback created in an earlier render still reads the current
  // code.
  const otpRef = useRef('');
  // Null until a resend returns a new transaction id; from then on it takes precedence over the
  // route's.
  const resendTransId = useRef<string | null>(null);
  // One validation at a time: the automatic one and a press on Continue never both run.
  const validating = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets replies that arrive after the screen has gone skip its state updates and its navigation.
  const mounted = useRef(true);

  const cancelAuto = () => {
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  };

  // Empties the code together with showing the message. The ref is cleared directly rather than
  // through `changeOtp`, and an empty code keeps `validate` from sending the refused one again.
  const fail = (message: unknown) => {
    otpRef.current = '';
    setOtp('');
    setError({ shown: true, text: text(message) });
  };

  // The token goes to the store, to storage and to the server globals before the logged-in flag is
  // set, so whatever reacts to that flag finds the token in place. The storage writes are not
  // awaited, and a failed one is reported without stopping the login.
  const linkSucceeded = (tokenid: string) => {
    actions.updateToken({ tokenId: tokenid });
    void setItem(TOKEN_ID, tokenid).catch(reportFailure('linked token not stored'));
    setServerGlobals({ tokenid });
    dispatch(setLoggedInUser(true));
    void setItem(LOGIN_TYPE, 'otp').catch(reportFailure('login type not stored'));
    // The write of the login type is still under way here, so the copy waits instead of running at
    // once. This timer is not tied to unmounting and runs even if the login has replaced the
    // screen.
    setTimeout(() => loginTypeValue(), SIGNUP_OTP_TIMES.afterLinkMs);
    prefetchHomeAfterLink(queryClient).catch(reportFailure('home page not prefetched after a link'));
    setTimeout(() => {
      // `finally` runs the biometric check whether or not the profile arrived. The store is read
      // at that point, so the state passed on includes changes made while the fetch was running.
      fetchProfileAfterLink(queryClient)
        .then((profile) => {
          if (profile) UpdateProfileInfo(profile);
        })
        .catch(reportFailure('profile not fetched after a link'))
        .finally(() => isBiometricSensorAvailable(dispatch, store.getState() as HeaderState, navigation));
    }, SIGNUP_OTP_TIMES.afterLinkMs);
  };

  // Reads the code from the ref and returns early if a request is running or the code is
  // incomplete. The timer is cancelled first, so pressing Continue within the automatic delay does
  // not lead to a second validation.
  const validate = async () => {
    cancelAuto();
    const code = otpRef.current;
    if (validating.current || code.length !== OTP_LENGTH) return;
    validating.current = true;
    setBusy(true);
    // The latest resend wins: with 'A' from the route and 'B' from a resend, 'B' is sent.
    const transid = resendTransId.current ?? params.transId;
    try {
      if (params.linkNumber) {
        const reply = await actions.validateLinkOtp({ key: 'VALIDATE_OTP', params: { transid, otp: code, msisdn: params.mobile } });
        if (!reply) return;
        const tokenid = text((reply.response as { tokenid?: unknown } | undefined)?.tokenid);
        // Success needs both status '0' and a non-empty token. The login goes ahead even if the
        // screen has closed meanwhile, since it concerns the whole app, whereas the error message
        // needs a mounted screen.
        if (reply.status === '0' && tokenid !== '') linkSucceeded(tokenid);
        else if (mounted.current) fail(reply.message);
      } else {
        const reply = await actions.validateOTP({ key: 'VALIDATE_OTP', params: { transid, otp: code } });
        // In this flow a late reply is dropped, because navigating from a closed screen would pull
        // the user away from wherever they went.
        if (!reply || !mounted.current) return;
        if (reply.status === '0') navigation.navigate(Routes.socialSignupScreen, { mobileNo: params.mobile });
        else fail(reply.message);
      }
    } catch (failure) {
      // A lost connection or a reply that failed its check only removes the loader.
      recordFailure('sign-up OTP not validated', failure);
    } finally {
      // Runs after the early returns above as well, so neither an empty reply nor a failure leaves
      // validation locked.
      validating.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  // Holds the `validate` of the latest render. The timer calls through it, so `changeOtp` can keep
  // one identity without holding on to outdated params.
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  });

  // Every edit drops the pending timer, and a complete code starts a new one. Correcting the last
  // digit after 600 ms therefore gives the new code a full 1000 ms of its own.
  const changeOtp = useCallback((next: string) => {
    otpRef.current = next;
    setOtp(next);
    // A single digit leaves the error visible; it disappears from the second one on.
    if (next.length > 1) setError((e) => ({ ...e, shown: false }));
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = next.length === OTP_LENGTH ? setTimeout(() => void validateRef.current(), SIGNUP_OTP_TIMES.autoValidateMs) : null;
  }, []);
  // Rebuilt on each render, yet the SMS listener may keep the first copy: its functions read refs,
  // and `changeOtp` does not change.
  const otpInput = { current: () => otpRef.current, isShown: () => mounted.current, fill: changeOtp };

  useEffect(() => {
    // Set here and not just in `useRef`, because React can run an effect's cleanup and then the
    // effect again on the same instance, which would otherwise leave the flag false.
    mounted.current = true;
    RecordScreenEvent('SignupOTP');
    const stopSms = listenForOtpSms(otpInput);
    return () => {
      mounted.current = false;
      stopSms();
      if (autoTimer.current) clearTimeout(autoTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // The one-second ticker, begun afresh at each restart.
  useEffect(() => {
    // The updater form reads the current count, so the interval need not be recreated each second.
    // It stops at 0, the value at which `resend` is allowed.
    const ticker = setInterval(() => setSeconds((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(ticker);
  }, [restarts]);

  // Does nothing while the countdown runs. The countdown restarts before the request is sent, so a
  // failed request also has to wait the full time before another try.
  const resend = async () => {
    if (seconds > 0) return;
    setBusy(true);
    // Also cancels a pending automatic validation, so a code typed for the earlier transaction is
    // not sent.
    changeOtp('');
    setError((e) => ({ ...e, shown: false }));
    setSeconds(RESEND_SECONDS);
    // Changing this value recreates the ticker, so the first second after a resend is a whole one
    // and not the remainder of an older tick.
    setRestarts((n) => n + 1);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn: `${COUNTRY_CODE}${params.mobile}`, action: 'auth' } });
      if (!reply) return;
      const transid = text((reply.response as { transid?: unknown } | undefined)?.transid);
      // A reply without a transaction id keeps the one in use, so its code can still be validated.
      if (reply.response && transid !== '') resendTransId.current = transid;
      const message = text(reply.message);
      // The message was taken from the reply beforehand; the mounted check happens when the timer
      // fires, as the user may have left by then.
      setTimeout(() => {
        if (mounted.current) setPopup(message);
      }, SIGNUP_OTP_TIMES.resendMessageMs);
    } catch (failure) {
      recordFailure('sign-up OTP not sent again', failure);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <KeyboardDismissArea style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{translate('etcstymn')}</Text>
          <OtpCodeArea
            screen={SCREEN}
            label={translate('enotpwd').toUpperCase()}
            otp={otp}
            onChangeOtp={changeOtp}
            error={error}
            onFocus={() => setError((e) => ({ ...e, shown: false }))}
            onPaste={() => void pasteOtp(otpInput)}
            seconds={seconds}
            onResend={() => void resend()}
            keepCountdown
          />
          <LandingPageButton
            title={translate('continue')}
            onPress={() => void validate()}
            disabled={otp.length !== OTP_LENGTH}
            customStyle={[styles.continue, styles.submit, otp.length !== OTP_LENGTH ? styles.disabled : null]}
            customTextStyle={styles.continueText}
            {...UnitTestProps(SCREEN, 'button', 'continue')}
          />
        </ScrollView>
      </KeyboardDismissArea>
      <FullScreenLoader isVisible={busy} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The shared styles are spread first, so keys defined here replace shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { marginTop: PixelScale.heightPixel(24), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(20), color: Colors.VELMAR_BLACK },
  submit: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(28) },
  disabled: { opacity: 0.5 },
});
