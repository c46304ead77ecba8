/*
 * Draws the code step that follows a login on a new device and carries it to success or to giving
 * the login up. The route params give a transaction, a login id to show and a login type; typed,
 * pasted and SMS digits all pass through changeOtp, and a complete code reaches validate by the
 * automatic timer or by Continue. A refused code empties the field and restarts the countdown,
 * while an accepted one is handed to completeNewDeviceLogin. Refs hold what timers and late
 * replies must read fresh, and the settled ref keeps the pending login from being abandoned twice
 * or after an accepted code.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoginActions, type LoginActions, type LoginReply } from '@/auth/actions';
import { completeNewDeviceLogin } from '@/auth/completion/newDeviceCompletion';
import { abandonPendingLogin } from '@/auth/completion/pendingLogin';
import { BackButton } from '@/auth/login/headerButtons';
import { OtpCodeArea } from '@/auth/otp/OtpCodeArea';
import { listenForOtpSms, pasteOtp } from '@/auth/otp/otpInput';
import { OTP_LENGTH, RESEND_SECONDS } from '@/auth/otp/otpRules';
import { rememberResendAt, storedResendSeconds } from '@/auth/otp/resendClock';
import { AuthContinueButton, AuthStepFrame } from '@/auth/shared/AuthStep';
import { authStepStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { debounce } from '@/core/utils/common';
import { UnitTestProps } from '@/core/utils/testProps';
import { TextField } from '@/widgets/TextField';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { messageOrFailure, requestFailedText } from '@/auth/shared/failureText';

import { parseLoginAuthOtpParams } from './authOtpParams';
import { resendNumber } from './resendNumber';

const SCREEN = 'loginauthotp';
/** The number and OTP fields keep the login OTP screen's word. */
const FIELD_SCREEN = 'loginotp';
/** A complete code is checked this long after its fourth digit. */
export const AUTO_VALIDATE_DELAY_MS = 2000;
/** Continue checks a complete code this long after the tap. */
export const CONTINUE_VALIDATE_DELAY_MS = 1000;
/** Server messages of a resend show this long after the reply. */
export const MESSAGE_DELAY_MS = 1000;
/**
 * Handed to debounce for the back button, so a quick double tap leaves the screen once.
 */
const BACK_DEBOUNCE_MS = 400;
const EMAIL_MAX_LENGTH = 50;
const NUMBER_MAX_LENGTH = 8;

/**
 * The second OTP that authorises this device for an account that has just logged in: the login's
 * token stays in place; a correct code marks the user logged in and leads through the biometric
 * gate into the tabs. Leaving the screen without it takes the login back.
 */
export default function LoginAuthOTPScreen({ navigation, route }: ScreenProps<'LoginAuthOTP'>) {
  const { translate } = useTranslation();
  const actions: LoginActions = useLoginActions();
  const dispatch = useAppDispatch();
  const store = useStore();
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  // Params that are missing or unusable arrive as empty strings. With an empty transId validate
  // returns at once, until a resend brings a transaction.
  const { mobileNo, loginType, transId: routeTransId } = useMemo(() => parseLoginAuthOtpParams(route.params), [route.params]);

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState({ shown: false, text: translate('peobp') });
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, text: '' });
  const [notice, setNotice] = useState({ shown: false, text: '' });
  // A ref, not state: a resend swaps the transaction and the next validate sends the new one
  // without waiting for a render.
  const transId = useRef(routeTransId);
  // The busy flag is kept twice: the ref stops a second request before React has rendered, the
  // state shows the loader.
  const busyRef = useRef(false);
  // Mirrors otp for code that outlives a render, such as the SMS listener and the delayed checks.
  const otpRef = useRef('');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const autoValidate = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the code is accepted or the login has been given up: nothing is taken back after that.
  const settled = useRef(false);

  // Runs fn after the delay unless the screen has closed. A fired timer takes itself out of the
  // set, so the set holds just the waiting ones for the cleanup to cancel.
  const later = useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const restartCountdown = () => {
    setSeconds(RESEND_SECONDS);
    setCounting(true);
    rememberResendAt(transId.current, RESEND_SECONDS);
  };

  // The one way digits get into the field. Two digits hide the error and fewer leave it, so
  // emptying the field after a refusal does not wipe the message that goes with it.
  const changeOtp = useCallback((next: string) => {
    otpRef.current = next;
    setOtp(next);
    if (next.length >= 2) setOtpError((e) => ({ ...e, shown: false }));
    // Stops the countdown where it stands, say at 37. Deleting a digit does not set it going
    // again; restartCountdown or the stored time of a new route transaction does.
    if (next.length === OTP_LENGTH) setCounting(false);
  }, []);
  const otpInput = { current: () => otpRef.current, isShown: () => mounted.current, fill: changeOtp };

  // A new transaction from the opener replaces the one in use; a reload goes on with its countdown.
  useEffect(() => {
    transId.current = routeTransId;
    let live = true;
    storedResendSeconds(routeTransId)
      .then((left) => {
        // Storage may answer after the route has moved to another transaction or the screen has
        // closed; the old remaining time must not overwrite the new one.
        if (!live) return;
        // Nothing is stored for this transaction yet: the countdown on screen goes on as it is,
        // and its end is remembered for a later opening.
        if (left === null) {
          rememberResendAt(routeTransId, RESEND_SECONDS);
          return;
        }
        setSeconds(left);
        // With 12 seconds left the countdown goes on from 12; with 0 it stays stopped and resend
        // is open at once.
        setCounting(left > 0);
      })
      .catch(reportFailure('resend countdown not read'));
    return () => {
      live = false;
    };
  }, [routeTransId]);

  // First showing: the screen event and the app-bound SMS; closing without the code gives the login up.
  useEffect(() => {
    mounted.current = true;
    RecordScreenEvent('LoginOTP');
    const stopSms = listenForOtpSms(otpInput);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stopSms();
      pending.forEach(clearTimeout);
      pending.clear();
      if (autoValidate.current) clearTimeout(autoValidate.current);
      // Covers a removal that did not go through leave, for example a system back gesture. After
      // leave or an accepted code settled is already true and nothing happens here.
      if (!settled.current) {
        settled.current = true;
        abandonPendingLogin(dispatch);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // One timeout per second: each new value of seconds runs the effect again and sets the next one,
  // and at 0 no further timeout is set.
  useEffect(() => {
    if (!counting || seconds <= 0) return;
    const tick = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [counting, seconds]);

  // Reads the code, transaction and flags from refs when it runs, not when it was scheduled. If a
  // digit is deleted during the delay after Continue, the length is 3 and nothing is sent; if the
  // automatic check falls due while a request is out, the busy flag drops it.
  const validate = useCallback(async () => {
    const code = otpRef.current;
    if (!transId.current || code.length !== OTP_LENGTH || busyRef.current || settled.current) return;
    setBusyFlag(true);
    let reply: LoginReply | undefined;
    try {
      // dlogintype takes the type from the route and falls back to the global login type when that
      // one is empty.
      reply = await actions.validateOTP({
        key: 'VALIDATE_OTP',
        params: { transid: transId.current, otp: code, dmode: 'otp', dlogintype: loginType || text(globals.logintype), deviceauthinfo: 'T' },
      });
    } catch (error) {
      // A reply that failed its integrity check counts as none.
      recordFailure('new-device OTP not validated', error);
      reply = undefined;
    }
    // If the screen closed during the request, its cleanup has already given the login up, so even
    // an accepting reply is dropped.
    if (!mounted.current) return;
    // Without a reply the digits stay in the field and the countdown is left alone, so Continue
    // can send the same code again.
    if (!reply) {
      setBusyFlag(false);
      setOtpError({ shown: true, text: requestFailedText() });
      return;
    }
    if (reply.status === '0') {
      // The busy flag stays until the gate leads away.
      settled.current = true;
      completeNewDeviceLogin({
        message: text(reply.message),
        dispatch,
        getState: store.getState,
        navigation,
        queryClient,
        onNotice: (message) => setNotice({ shown: true, text: message }),
        isShown: () => mounted.current,
      });
      return;
    }
    setBusyFlag(false);
    // Emptying the field also makes the code incomplete, which cancels an automatic check still
    // waiting from the same digits.
    changeOtp('');
    setOtpError({ shown: true, text: messageOrFailure(reply.message) });
    restartCountdown();
  }, [actions, changeOtp, dispatch, loginType, navigation, queryClient, store]);

  // One check per completed code, 2 s after its fourth digit; an edit cancels it.
  const complete = otp.length === OTP_LENGTH;
  useEffect(() => {
    if (autoValidate.current) {
      clearTimeout(autoValidate.current);
      autoValidate.current = null;
    }
    // Reached after any waiting check has been cancelled, so going from 1234 to 123 ends here with
    // no timer left.
    if (!complete) return;
    autoValidate.current = setTimeout(() => {
      autoValidate.current = null;
      if (mounted.current) void validate();
    }, AUTO_VALIDATE_DELAY_MS);
  }, [complete, otp, validate]);

  // A complete code is checked after a short wait, and validate tests the conditions again at that
  // time. An incomplete one just brings up the error line, without a request.
  const onContinue = () => {
    if (complete) {
      if (busyRef.current) return;
      later(CONTINUE_VALIDATE_DELAY_MS, () => void validate());
      return;
    }
    setOtpError((e) => ({ ...e, shown: true }));
  };

  const showDialogLater = (message: string) => later(MESSAGE_DELAY_MS, () => setDialog({ shown: true, text: message }));

  const onResend = async () => {
    if (seconds > 0 || busyRef.current) return;
    // The shown id may be an e-mail address. With no full number in the profile, 55512345 is sent
    // with the country code in front, while an address gives null and ends in a message without a
    // request.
    const msisdn = resendNumber(globals.customerprofile, mobileNo);
    if (!msisdn) {
      showDialogLater(translate('somethingwentwrong'));
      return;
    }
    setBusyFlag(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn, action: 'authotp' } });
      if (!mounted.current) return;
      if (!reply) {
        showDialogLater(requestFailedText());
        return;
      }
      if (reply.status === '0') {
        // The new transaction has to be in place before restartCountdown, which stores the resend
        // time under transId.current.
        transId.current = text(reply.response?.transid);
        restartCountdown();
        // Only Android empties the field here; on other platforms digits already typed stay after
        // a resend.
        if (Platform.OS === 'android') changeOtp('');
        showDialogLater(text(reply.message));
      } else showDialogLater(messageOrFailure(reply.message));
    } catch (error) {
      recordFailure('new-device OTP not resent', error);
      if (mounted.current) showDialogLater(requestFailedText());
    } finally {
      if (mounted.current) setBusyFlag(false);
    }
  };

  // Made once and given its action at call time, so a new identity of leave does not create a
  // second debouncer with its own wait.
  const debounced = useMemo(() => debounce((run: () => void) => run(), BACK_DEBOUNCE_MS), []);
  const leave = useCallback(() => {
    if (!settled.current) {
      // Set before navigating, so the cleanup on unmount does not abandon the login a second time.
      settled.current = true;
      abandonPendingLogin(dispatch);
    }
    navigation.navigate(Routes.authStack, { screen: Routes.loginScreen });
  }, [dispatch, navigation]);
  const goBack = useCallback(() => debounced(leave), [debounced, leave]);
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);

  // The id field is read-only, and its limit follows the login type: 50 characters for an e-mail
  // address, 8 for a number. The popup needs a non-empty text as well as its flag, so a reply
  // without a message opens nothing.
  return (
    <AuthStepFrame routeName={route.name} focused={focused} left={left}>
      {notice.shown ? (
        <View style={styles.notice} {...UnitTestProps(SCREEN, 'view', 'notice')}>
          <Text style={styles.noticeText}>{notice.text}</Text>
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.label}>{translate('mnea')}</Text>
        <TextField
          value={mobileNo}
          editable={false}
          maxLength={loginType === 'email' ? EMAIL_MAX_LENGTH : NUMBER_MAX_LENGTH}
          fontStyle={styles.readOnly}
          testID={`${FIELD_SCREEN}_input_number`}
          label={translate('mnea')}
        />
        <OtpCodeArea
          screen={SCREEN}
          otp={otp}
          onChangeOtp={changeOtp}
          error={otpError}
          onFocus={() => setOtpError((e) => ({ ...e, shown: false }))}
          onPaste={() => void pasteOtp(otpInput)}
          seconds={seconds}
          onResend={() => void onResend()}
        />
      </ScrollView>
      <AuthContinueButton screen={SCREEN} onPress={onContinue} />
      <FullScreenLoader isVisible={busy} />
      {dialog.shown && dialog.text !== '' ? (
        <MessagePopup visible message={dialog.text} onClose={() => setDialog((d) => ({ ...d, shown: false }))} />
      ) : null}
    </AuthStepFrame>
  );
}

/**
 * The shared step styles are spread first, so a key defined here wins over one of the same name
 * there.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  notice: {
    marginHorizontal: PixelScale.widthPixel(24),
    marginTop: PixelScale.heightPixel(8),
    paddingHorizontal: PixelScale.widthPixel(14),
    paddingVertical: PixelScale.heightPixel(10),
    borderRadius: 8,
    backgroundColor: Colors.TOAST_COLOR,
  },
  noticeText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.WHITE, textAlign: 'center' },
});
