/*
 * Takes a one-time code, has the server check it and passes the confirmed transaction on to the
 * new-password screen. A code can arrive by typing, pasting or SMS, and all three go through
 * changeOtp, which keeps the otp state and its ref in step. A complete code starts a delayed
 * check, which Continue can overtake; both end in validate. A resend restarts the countdown and
 * may bring a new transaction id, which later checks then prefer. Delayed work is registered in
 * one set of timers, so leaving the screen cancels it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bindPasswordResetActions, type OtpSendRequest } from '@/auth/actions';
import { listenForOtpSms, pasteOtp } from '@/auth/otp/otpInput';
import { OtpCodeArea } from '@/auth/otp/OtpCodeArea';
import { OTP_LENGTH, RESEND_SECONDS } from '@/auth/otp/otpRules';
import { authStepStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ModalPageButton } from '@/widgets/buttons';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { parseForgotPasswordParams } from './forgotParams';

const SCREEN = 'forgotpwd';
/** A complete code is checked this long after its fourth digit. */
export const FORGOT_VALIDATE_DELAY_MS = 1000;
/** The resend's server message shows this long after the reply. */
export const RESEND_MESSAGE_DELAY_MS = 1000;

/** Proves the forgotten password's e-mail address or number with its one-time code. */
export default function ForgotPasswordScreen({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindPasswordResetActions(dispatch), [dispatch]);
  const focused = useIsFocused();
  const params = useMemo(() => parseForgotPasswordParams(route.params), [route.params]);
  const numberMode = params.loginmode === 'msisdn';

  const [otp, setOtp] = useState('');
  const [error, setError] = useState({ shown: false, text: '' });
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Its value is never shown; raising it reruns the countdown effect, which is needed because the
  // interval stops itself at 0 and resetting seconds alone would not start it again.
  const [restarts, setRestarts] = useState(0);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, text: '' });
  // Mirrors the otp state for callbacks that outlive a render, such as the SMS listener and the
  // delayed check.
  const otpRef = useRef('');
  // Null until a resend returns an id; from then on it takes precedence over the one in the route
  // params.
  const resentTransId = useRef<string | null>(null);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The automatic check after the fourth digit, until it runs or Continue takes its place.
  const autoCheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A timeout that removes itself from the set when it fires and skips its work once the screen is
  // gone. The id is returned so that a caller can cancel it early, and must then delete it from
  // the set as well.
  const later = useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const changeOtp = useCallback((next: string) => {
    otpRef.current = next;
    setOtp(next);
    // A refused code's message survives the clearing of the field and the first new digit; the
    // second digit hides it.
    if (next.length > 1) setError((e) => ({ ...e, shown: false }));
  }, []);
  // Rebuilt on each render, but it reads only refs and a stable callback, so the copy the SMS
  // listener took on opening does not go stale.
  const otpInput = { current: () => otpRef.current, isShown: () => mounted.current, fill: changeOtp };

  useEffect(() => {
    mounted.current = true;
    RecordScreenEvent('ForgotPassword');
    const stopSms = listenForOtpSms(otpInput);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stopSms();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // The countdown: down by one each second until 0; a resend starts it again at 50.
  useEffect(() => {
    const ticker = setInterval(() => {
      setSeconds((s) => {
        // Going from 1 to 0 is the last step, so the interval is stopped here rather than ticking
        // on at 0.
        if (s <= 1) clearInterval(ticker);
        return s > 0 ? s - 1 : 0;
      });
    }, 1000);
    return () => clearInterval(ticker);
  }, [restarts]);

  // Reads the code from the ref, so it checks the latest input whichever render called it. An
  // incomplete code or a request already under way makes it return without effect.
  const validate = useCallback(async () => {
    const code = otpRef.current;
    if (code.length !== OTP_LENGTH || busyRef.current) return;
    // Fixed before the request, so the id handed to the next screen is the very one that was
    // validated.
    const transid = resentTransId.current ?? params.transId;
    setBusyFlag(true);
    let reply: Awaited<ReturnType<typeof actions.validateOTP>>;
    try {
      reply = await actions.validateOTP({ key: 'VALIDATE_OTP', params: { transid, otp: code } });
    } catch (failure) {
      // A reply that failed its integrity check counts as none.
      recordFailure('forgotten-password code not validated', failure);
      reply = undefined;
    }
    if (!mounted.current) return;
    setBusyFlag(false);
    // Without a reply the code stays in the field, and Continue can send it again.
    if (!reply) return;
    if (reply.status === '0') {
      navigation.navigate(Routes.newPasswordScreen, {
        idtype: params.idType,
        email_id: params.email,
        trans_id: transid,
        fromScreen: params.fromScreen,
        ...(params.loginmode ? { loginmode: params.loginmode } : {}),
      });
      return;
    }
    // Emptying the field also makes the code incomplete, so the refused one is not checked again
    // automatically.
    changeOtp('');
    setError({ shown: true, text: text(reply.message) });
  }, [actions, changeOtp, navigation, params]);

  // Lets the waiting timer call the newest validate without listing it as a dependency of the
  // wait, which would start over whenever it changed.
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  }, [validate]);

  // Four digits: checked a second later; any edit before then starts the wait again.
  const complete = otp.length === OTP_LENGTH;
  useEffect(() => {
    if (!complete) return;
    const pending = timers.current;
    // With 1234 complete at 0 ms and changed to 1235 at 600 ms, the first timer is cancelled and
    // the check runs at 1600 ms.
    const id = later(FORGOT_VALIDATE_DELAY_MS, () => {
      autoCheck.current = null;
      void validateRef.current();
    });
    autoCheck.current = id;
    return () => {
      clearTimeout(id);
      pending.delete(id);
      // Only its own id is cleared, since Continue may already have emptied the ref.
      if (autoCheck.current === id) autoCheck.current = null;
    };
    // Only a new code starts the wait: a new render of the check (params, navigation) does not.
  }, [complete, otp, later]);

  // Continue checks the code at once; the pending automatic check would send the same code again.
  const onContinue = () => {
    if (autoCheck.current !== null) {
      clearTimeout(autoCheck.current);
      timers.current.delete(autoCheck.current);
      autoCheck.current = null;
    }
    void validate();
  };

  const onResend = async () => {
    if (seconds > 0) return;
    // Changing the code also cancels an automatic check still waiting for the old one.
    changeOtp('');
    setError((e) => ({ ...e, shown: false }));
    // The countdown restarts before the request goes out, so a failed resend also has to wait the
    // full 50 seconds.
    setSeconds(RESEND_SECONDS);
    setRestarts((n) => n + 1);
    const body: OtpSendRequest = numberMode
      ? { type: 'sms', msisdn: params.email, action: 'auth' }
      : { type: 'email', email: params.email, action: 'forgotpwd' };
    // The same flag guards validate, so no code is checked while a new one is being requested.
    setBusyFlag(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: body });
      if (!mounted.current) return;
      setBusyFlag(false);
      if (!reply) return;
      const transid = reply.response?.transid;
      // A reply without an id leaves the earlier transaction in force.
      if (reply.response && transid !== undefined && transid !== null) resentTransId.current = text(transid);
      const message = text(reply.message);
      // An empty message opens no dialog, because the render below also requires some text.
      later(RESEND_MESSAGE_DELAY_MS, () => setDialog({ shown: true, text: message }));
    } catch (failure) {
      recordFailure('forgotten-password code not resent', failure);
      if (!mounted.current) return;
      setBusyFlag(false);
      setDialog({ shown: true, text: translate('unable') });
    }
  };

  // The form is drawn only while this screen has focus, but the code, countdown and transaction id
  // live in the component and so survive a screen opened on top.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {focused ? (
        <KeyboardDismissArea style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
            <Text style={styles.heading}>{translate('verificationCode')}</Text>
            <Text style={styles.subline}>{translate(numberMode ? 'verificationSentSMS' : 'verificationSent')}</Text>
            <OtpCodeArea
              screen={SCREEN}
              label={translate('enterVerificationCode')}
              otp={otp}
              onChangeOtp={changeOtp}
              error={error}
              onFocus={() => setError((e) => ({ ...e, shown: false }))}
              onPaste={() => void pasteOtp(otpInput)}
              seconds={seconds}
              onResend={() => void onResend()}
              // At 0 the countdown stays, in grey.
              keepCountdown
            />
          </ScrollView>
          <ModalPageButton
            title={translate('continue')}
            onPress={onContinue}
            disabled={!complete}
            customStyle={[styles.continue, !complete ? styles.disabled : null]}
            customTextStyle={styles.continueText}
            {...UnitTestProps(SCREEN, 'button', 'continue')}
          />
        </KeyboardDismissArea>
      ) : null}
      <FullScreenLoader isVisible={busy} />
      {dialog.shown && dialog.text !== '' ? (
        <MessagePopup visible message={dialog.text} onClose={() => setDialog((d) => ({ ...d, shown: false }))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...authStepStyles,
  heading: { marginTop: PixelScale.heightPixel(24), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(22), color: Colors.VELMAR_BLACK },
  subline: { marginTop: 8, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK },
  disabled: { opacity: 0.5 },
});
