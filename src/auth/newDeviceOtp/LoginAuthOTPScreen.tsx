import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { useLoginActions, type LoginActions, type LoginReply } from '@/auth/actions';
import { completeNewDeviceLogin } from '@/auth/completion/newDeviceCompletion';
import { abandonPendingLogin } from '@/auth/completion/pendingLogin';
import { BackButton } from '@/auth/login/headerButtons';
import { WarningPicture } from '@/auth/login/pictures';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar/SimpleHeaderBar';
import { countdownText, OTP_LENGTH, otpDigits, pastedCode, RESEND_SECONDS, smsCode } from '@/auth/otp/otpRules';
import { clipboard } from '@/platform/clipboard';
import { smsRetriever } from '@/platform/smsRetriever';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import { globals } from '@/shell/globals';
import { useTranslation } from '@/shell/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Routes } from '@/shell/routes';
import { Colors, Fonts, PixelScale } from '@/shell/theme';
import { debounce } from '@/shell/utils/common';
import { HEADER_HEIGHT } from '@/shell/utils/screenMeasures';
import { UnitTestProps } from '@/shell/utils/testProps';
import { FullScreenLoader, LandingPageButton, MessagePopup, TextField } from '@/widgets';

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
const BACK_DEBOUNCE_MS = 400;
const EMAIL_MAX_LENGTH = 50;
const NUMBER_MAX_LENGTH = 8;

type AuthOtpRouteParams = { trans_id?: unknown; mobileNo?: unknown; loginType?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The second OTP that authorises this device for an account that has just logged in: the login's
 * token stays in place; a correct code marks the user logged in and leads through the biometric
 * gate into the tabs. Leaving the screen without it takes the login back.
 */
export default function LoginAuthOTPScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const actions: LoginActions = useLoginActions();
  const dispatch = useAppDispatch();
  const store = useStore();
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  const params = (route.params ?? {}) as AuthOtpRouteParams;
  const mobileNo = text(params.mobileNo);
  const loginType = text(params.loginType);
  const routeTransId = text(params.trans_id);

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState({ shown: false, text: translate('peobp') });
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, text: '' });
  const [notice, setNotice] = useState({ shown: false, text: '' });
  const transId = useRef(routeTransId);
  const busyRef = useRef(false);
  const otpRef = useRef('');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const autoValidate = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the code is accepted or the login has been given up: nothing is taken back after that.
  const settled = useRef(false);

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
  };

  const changeOtp = useCallback((next: string) => {
    otpRef.current = next;
    setOtp(next);
    if (next.length >= 2) setOtpError((e) => ({ ...e, shown: false }));
    if (next.length === OTP_LENGTH) setCounting(false);
  }, []);

  // A new transaction from the opener replaces the one in use.
  useEffect(() => {
    transId.current = routeTransId;
  }, [routeTransId]);

  // First showing: the screen event and the app-bound SMS; closing without the code gives the login up.
  useEffect(() => {
    mounted.current = true;
    RecordScreenEvent('LoginOTP');
    let removeSms: (() => void) | null = null;
    if (smsRetriever.isAvailable()) {
      smsRetriever
        .start((message) => {
          const code = smsCode(message);
          // A retrieved code fills only an empty field: digits the user typed stay.
          if (code && mounted.current && otpRef.current === '') changeOtp(code);
        })
        .then((remove) => {
          if (mounted.current) removeSms = remove;
          else remove();
        })
        .catch(() => undefined);
    }
    const pending = timers.current;
    return () => {
      mounted.current = false;
      removeSms?.();
      pending.forEach(clearTimeout);
      pending.clear();
      if (autoValidate.current) clearTimeout(autoValidate.current);
      if (!settled.current) {
        settled.current = true;
        abandonPendingLogin(dispatch);
      }
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!counting || seconds <= 0) return;
    const tick = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [counting, seconds]);

  const validate = useCallback(async () => {
    const code = otpRef.current;
    if (!transId.current || code.length !== OTP_LENGTH || busyRef.current || settled.current) return;
    setBusyFlag(true);
    let reply: LoginReply | undefined;
    try {
      reply = await actions.validateOTP({
        key: 'VALIDATE_OTP',
        params: { transid: transId.current, otp: code, dmode: 'otp', dlogintype: loginType || text(globals.logintype), deviceauthinfo: 'T' },
      });
    } catch {
      // A reply that failed its integrity check counts as none.
      if (mounted.current) setBusyFlag(false);
      return;
    }
    if (!mounted.current) return;
    if (!reply) {
      setBusyFlag(false);
      return;
    }
    if (reply.status === '0') {
      // The busy flag stays until the gate leads away.
      settled.current = true;
      completeNewDeviceLogin({
        message: text(reply.message),
        loginId: mobileNo,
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
    changeOtp('');
    setOtpError({ shown: true, text: text(reply.message) });
    restartCountdown();
  }, [actions, changeOtp, dispatch, loginType, mobileNo, navigation, queryClient, store]);

  // One check per completed code, 2 s after its fourth digit; an edit cancels it.
  const complete = otp.length === OTP_LENGTH;
  useEffect(() => {
    if (autoValidate.current) {
      clearTimeout(autoValidate.current);
      autoValidate.current = null;
    }
    if (!complete) return;
    autoValidate.current = setTimeout(() => {
      autoValidate.current = null;
      if (mounted.current) void validate();
    }, AUTO_VALIDATE_DELAY_MS);
  }, [complete, otp, validate]);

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
    const msisdn = resendNumber(globals.customerprofile, mobileNo);
    if (!msisdn) {
      showDialogLater(translate('somethingwentwrong'));
      return;
    }
    setBusyFlag(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn, action: 'authotp' } });
      if (!mounted.current || !reply) return;
      if (reply.status === '0') {
        transId.current = text(reply.response?.transid);
        restartCountdown();
        if (Platform.OS === 'android') changeOtp('');
      }
      showDialogLater(text(reply.message));
    } catch {
      // transport failure: nothing shown
    } finally {
      if (mounted.current) setBusyFlag(false);
    }
  };

  /** An explicit paste: a 4-digit code fills an empty field and leaves the clipboard empty. */
  const onPaste = async () => {
    if (otpRef.current !== '') return;
    const code = pastedCode(await clipboard.getString());
    if (!code || !mounted.current || otpRef.current !== '') return;
    changeOtp(code);
    void clipboard.setString('');
  };

  const debounced = useMemo(() => debounce((run: () => void) => run(), BACK_DEBOUNCE_MS), []);
  const leave = useCallback(() => {
    if (!settled.current) {
      settled.current = true;
      abandonPendingLogin(dispatch);
    }
    navigation.navigate(Routes.authStack, { screen: Routes.loginScreen });
  }, [dispatch, navigation]);
  const goBack = useCallback(() => debounced(leave), [debounced, leave]);
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {focused ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.screen}>
            <View style={{ height: HEADER_HEIGHT }} />
            <SimpleHeaderBar left={left} title={translate('login')} titleStyle={styles.headerTitle} />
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
              />
              <Text style={styles.label}>{translate('otp')}</Text>
              <View style={styles.fieldRow}>
                <View style={styles.field}>
                  <TextField
                    value={otp}
                    onChangeText={(t) => changeOtp(otpDigits(t))}
                    onFocus={() => setOtpError((e) => ({ ...e, shown: false }))}
                    secureTextEntry
                    keyboardType="numeric"
                    maxLength={OTP_LENGTH}
                    error={otpError.shown ? otpError.text : ''}
                    imageSource={WarningPicture}
                    additionalStyle={otpError.shown ? styles.fieldError : undefined}
                    testID={`${FIELD_SCREEN}_input_otp`}
                  />
                </View>
                <TouchableOpacity style={styles.paste} onPress={() => void onPaste()} {...UnitTestProps(SCREEN, 'button', 'paste')}>
                  <Text style={styles.pasteText}>{translate('pasteotp')}</Text>
                </TouchableOpacity>
              </View>
              {otpError.shown ? (
                <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'otperror')}>
                  {otpError.text}
                </Text>
              ) : null}
              <View style={styles.resendRow}>
                <TouchableOpacity onPress={() => void onResend()} {...UnitTestProps(SCREEN, 'button', 'resend')}>
                  <Text style={[styles.resend, { color: seconds > 0 ? Colors.GREY : Colors.VELMAR_RED }]}>{translate('rotp')}</Text>
                </TouchableOpacity>
                {seconds > 0 ? (
                  <Text style={styles.countdown} {...UnitTestProps(SCREEN, 'text', 'countdown')}>
                    {countdownText(seconds)}
                  </Text>
                ) : null}
              </View>
            </ScrollView>
            <LandingPageButton
              title={translate('continue')}
              onPress={onContinue}
              customStyle={styles.continue}
              customTextStyle={styles.continueText}
              {...UnitTestProps(SCREEN, 'button', 'continue')}
            />
            <FullScreenLoader isVisible={busy} />
            {dialog.shown && dialog.text !== '' ? (
              <MessagePopup visible message={dialog.text} onClose={() => setDialog((d) => ({ ...d, shown: false }))} />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.YELLOW },
  headerTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_BLACK },
  notice: {
    marginHorizontal: PixelScale.widthPixel(24),
    marginTop: PixelScale.heightPixel(8),
    paddingHorizontal: PixelScale.widthPixel(14),
    paddingVertical: PixelScale.heightPixel(10),
    borderRadius: 8,
    backgroundColor: Colors.TOAST_COLOR,
  },
  noticeText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.WHITE, textAlign: 'center' },
  content: { paddingHorizontal: PixelScale.widthPixel(24), paddingBottom: PixelScale.heightPixel(30), marginHorizontal: PixelScale.tabletMargin() },
  label: {
    marginTop: PixelScale.heightPixel(22),
    marginBottom: PixelScale.heightPixel(8),
    fontFamily: Fonts.VELMAR_MEDIUM_FONT,
    fontSize: PixelScale.fontPixel(12),
    color: Colors.VELMAR_BLACK,
  },
  readOnly: { color: Colors.GREY },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  paste: { marginStart: 10, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 5, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  pasteText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_RED },
  error: { marginTop: 6, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_RED },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: PixelScale.heightPixel(14) },
  resend: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(13) },
  countdown: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_RED },
  continue: {
    marginHorizontal: PixelScale.widthPixel(24),
    marginBottom: PixelScale.heightPixel(30),
    height: PixelScale.heightPixel(48),
    borderRadius: PixelScale.heightPixel(24),
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.WHITE },
});
