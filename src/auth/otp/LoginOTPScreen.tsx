/*
 * Draws the second step of a login by number and takes it, by one-time code, password or linked
 * social account, to a shared completion. The option flags fix the kind of screen once at opening,
 * while the mode decides which input is shown and changes with the buttons, a sent code or the
 * device choice. Every successful way goes through finishLogin; failures show a message and leave
 * the form usable. The transaction lives in a ref and in globals, and validation needs both. Refs
 * carry what timers, the SMS listener and late replies must read fresh.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLoginActions, type LoginActions, type LoginReply } from '@/auth/actions';
import type { LoginWay } from '@/auth/completion/completeLogin';
import { useLoginCompletion } from '@/auth/completion/useLoginCompletion';
import { BackButton } from '@/auth/login/headerButtons';
import { COUNTRY_CODE } from '@/auth/login/loginRules';
import { WarningPicture } from '@/auth/login/pictures';
import { SocialButtons } from '@/auth/login/SocialButtons';
import { currentSocialDevice, signInWithSocialAccount, socialButtons, socialLoginRequest, type SocialIdentity, type SocialProvider } from '@/auth/login/socialSignIn';
import { AuthContinueButton, AuthStepFrame } from '@/auth/shared/AuthStep';
import { OrDivider } from '@/auth/shared/AuthHeader';
import { authStepStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { RecordScreenEvent } from '@/server/analytics';
import { selectUserlogindetail, useAppDispatch, useAppSelector } from '@/server/store';
import { regexPasswordTest } from '@/shell/appHelpers';
import { globals } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { useTranslation } from '@/core/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Routes } from '@/core/routes';
import { doFunct } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { debounce } from '@/core/utils/common';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { TextField } from '@/widgets/TextField';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { messageOrFailure, requestFailedText } from '@/auth/shared/failureText';

import { OtpCodeArea } from './OtpCodeArea';
import { rememberResendAt, storedResendSeconds } from './resendClock';
import { parseLoginOtpParams } from './otpParams';
import { listenForOtpSms, pasteOtp } from './otpInput';
import {
  linkedProviders,
  modeButtons,
  OTP_LENGTH,
  optionKind,
  PASSWORD_MAX_LENGTH,
  RESEND_SECONDS,
  socialTitleKey,
  startingMode,
  otpButtonSwitchesFirst,
  type ModeButton,
  type OtpMode,
} from './otpRules';

const SCREEN = 'loginotp';
/** A complete code is checked this long after its fourth digit. */
export const AUTO_VALIDATE_DELAY_MS = 2000;
/** With Continue-only validation, Continue checks the code this long after the tap. */
export const CONTINUE_VALIDATE_DELAY_MS = 1000;
/** Server messages of the OTP and social requests show this long after the reply. */
export const MESSAGE_DELAY_MS = 1000;
const BACK_DEBOUNCE_MS = 400;

/** The second step of a login by number: its one-time password, its password or a linked social account. */
export default function LoginOTPScreen({ navigation, route }: ScreenProps<'LoginOTP'>) {
  const { translate } = useTranslation();
  const actions: LoginActions = useLoginActions();
  const dispatch = useAppDispatch();
  const store = useStore();
  const focused = useIsFocused();
  const flags = useAppSelector(selectUserlogindetail);
  const params = useMemo(() => parseLoginOtpParams(route.params), [route.params]);
  const mobileNo = params.mobileNo;
  // Requests use the number with the country code in front, while the field and the completion use
  // the short one.
  const msisdn = `${COUNTRY_CODE}${mobileNo}`;

  // The options are those of the number when the screen opened.
  const [kind] = useState(() => optionKind(flags));
  // Starts from kind: with only epd set to 'T' the screen opens on the password. Later a mode
  // button, a successful send or the second OTP of the completion changes it.
  const [mode, setMode] = useState<OtpMode>(() => startingMode(kind));
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [otpError, setOtpError] = useState({ shown: false, text: translate('peobp') });
  const [passwordError, setPasswordError] = useState({ shown: false, text: '' });
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(true);
  // Its value is never shown. A change makes the ticker effect run again even when counting was
  // already true, which setting counting to true would not do.
  const [restarts, setRestarts] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept apart from busy for the password and social logins; the full-screen loader shows while
  // either is on.
  const [loader, setLoader] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, text: '' });
  // Empty until the first effect fills it from globals or the route. Later sends replace it, and
  // validate reads whatever is current.
  const transId = useRef('');
  // Blocks a second validation at once, where the busy state would change only with the next
  // render.
  const busyRef = useRef(false);
  const otpRef = useRef('');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const autoValidate = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Off at first; the device-choice popup of the completion turns it on when closed by a tap beside it.
  const continueOnly = useRef(false);

  // Runs fn only if the screen is still open when the time is up. Waiting ids stay in the set so
  // that closing the screen can cancel them.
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

  const showDialogLater = useCallback(
    (message: unknown) => {
      // The message is turned into text before the wait, so the timer holds a plain string and not
      // the server's value.
      const textToShow = text(message);
      later(MESSAGE_DELAY_MS, () => setDialog({ shown: true, text: textToShow }));
    },
    [later],
  );

  // Call it after transId.current has been set: the resend time is stored under that transaction,
  // and a later opening looks it up there.
  const restartCountdown = () => {
    setSeconds(RESEND_SECONDS);
    setCounting(true);
    setRestarts((n) => n + 1);
    rememberResendAt(transId.current, RESEND_SECONDS);
  };

  // changeOtp keeps one identity for the life of the screen, so it cannot see mode from its
  // closure and reads it here instead.
  const modeRef = useRef(mode);
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  // Takes typed, pasted and SMS digits alike. An empty or one-digit value leaves the error line
  // alone, so clearing the field after a refused code keeps its message on screen.
  const changeOtp = useCallback((next: string) => {
    otpRef.current = next;
    setOtp(next);
    if (next.length >= 2) setOtpError((e) => ({ ...e, shown: false }));
    // A complete code stops the countdown; only a new send or a refused code restarts it.
    if (next.length === OTP_LENGTH && modeRef.current !== 'password') setCounting(false);
  }, []);
  // Rebuilt on each render, yet the copy the SMS listener took at first showing stays right,
  // because its functions read refs and changeOtp does not change.
  const otpInput = { current: () => otpRef.current, isShown: () => mounted.current, fill: changeOtp };

  // First showing: the transaction, the countdown, the retrieval of an app-bound SMS.
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode in development runs the cleanup
    // and then this effect again on the same refs.
    mounted.current = true;
    // A transaction already pending in globals wins over the one from the route. Otherwise the
    // route's is made global, since validate does nothing while globals.transid is empty.
    if (globals.transid) transId.current = globals.transid;
    else {
      transId.current = params.transId;
      setAuthGlobals({ transid: transId.current });
    }
    // A reload goes on with the countdown of this transaction rather than starting it over.
    const shownFor = transId.current;
    storedResendSeconds(shownFor)
      .then((left) => {
        // A new send or the device choice can replace the transaction while storage is being read.
        // The remaining time of the old one must not overwrite the new countdown.
        if (!mounted.current || transId.current !== shownFor) return;
        // No time is stored: the countdown from the initial state is already running, so just its
        // end is remembered.
        if (left === null) {
          rememberResendAt(shownFor, RESEND_SECONDS);
          return;
        }
        setSeconds(left);
        // At 0 the ticker stays off and resend is open at once; any other value goes on from
        // there.
        setCounting(left > 0);
        setRestarts((n) => n + 1);
      })
      .catch(reportFailure('resend countdown not read'));
    RecordScreenEvent('LoginOTP');
    const stopSms = listenForOtpSms(otpInput);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stopSms();
      pending.forEach(clearTimeout);
      pending.clear();
      if (autoValidate.current) clearTimeout(autoValidate.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing: later route changes do not restart it
  }, []);

  // The 1000 ms ticker; a restart begins a fresh second.
  useEffect(() => {
    if (!counting) return;
    // Subtracts from the latest value and holds at 0, so the seconds cannot become negative while
    // the interval keeps running.
    const ticker = setInterval(() => setSeconds((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(ticker);
  }, [counting, restarts]);

  // The device choice of the completion: a second OTP (new-device screen) or the mobile-ID approval.
  const completion = useLoginCompletion({
    // The code that was just accepted is cleared, because the field is needed for the second one.
    onOtpWayStart: () => {
      changeOtp('');
      setDialog({ shown: false, text: '' });
    },
    setBusy: (on) => setBusyFlag(on),
    onOtpWaySent: (id) => {
      setMode('otp');
      // The next code belongs to the transaction of the second OTP, so validate has to send this
      // id from here on.
      transId.current = id;
    },
    onOtpWayRefused: (message) => showDialogLater(message),
    onChoiceDismissed: (secondsOpen) => {
      // The completion may have left another transaction in globals; validation goes on with that
      // one.
      if (globals.transid) transId.current = globals.transid;
      // The time the popup was open is taken off: 35 seconds left and 10 open give 25, and a
      // longer stay ends at 0.
      setSeconds((s) => Math.max(0, s - secondsOpen));
      setCounting(true);
      changeOtp('');
      // From here a complete code waits for a tap on Continue; the effect that starts the
      // automatic check returns early while this is set.
      continueOnly.current = true;
    },
  });
  // Taken out of the completion object so that finishLogin depends on this function alone and not
  // on the whole object.
  const runCompletion = completion.complete;

  /** Hands a successful login to the completion, which leads to the tabs. */
  const finishLogin = useCallback(async (reply: LoginReply, way: LoginWay, socialId?: string) => {
    const result = await runCompletion({
      reply,
      way,
      loginId: mobileNo,
      transid: transId.current,
      socialId,
      dispatch,
      getState: store.getState,
      navigation,
      onMessage: showDialogLater,
      // A device check without a usable answer took the login back: the form says why.
      onStopped: (message) => {
        if (mounted.current) setDialog({ shown: true, text: messageOrFailure(message) });
      },
    });
    // A successful completion may already have led away and closed this screen. If it is still
    // open, both flags are cleared whatever the result was.
    if (!mounted.current) return;
    setBusyFlag(false);
    setLoader(false);
    // Of the results, only a login without a token gets its message here; messages from the
    // completion itself come through onMessage and onStopped.
    if (result === 'noToken') setDialog({ shown: true, text: translate('somethingwentwrong') });
  }, [dispatch, mobileNo, navigation, runCompletion, showDialogLater, store, translate]);

  // Sends the current code and sorts the outcome into no reply, accepted and refused. Code and
  // transaction are read from refs when it runs, so a delayed call uses the latest ones. The busy
  // flag drops a call made while another request is out.
  const validate = useCallback(async () => {
    const code = otpRef.current;
    if (!globals.transid || !transId.current || !code || busyRef.current) return;
    setBusyFlag(true);
    let reply: LoginReply | undefined;
    try {
      reply = await actions.validateOTP({ key: 'VALIDATE_OTP', params: { transid: transId.current, otp: code } });
    } catch (error) {
      // A reply that failed its integrity check counts as none.
      recordFailure('login OTP not validated', error);
      reply = undefined;
    }
    if (!mounted.current) return;
    // Without a reply the digits stay and the countdown is not restarted, because the server has
    // not judged the code.
    if (!reply) {
      setBusyFlag(false);
      setOtpError({ shown: true, text: requestFailedText() });
      return;
    }
    if (reply.status === '0') {
      // Reset before the completion runs, because closing its device popup turns the flag on
      // again. The other way round, that choice would be lost.
      continueOnly.current = false;
      // The busy flag stays on through the completion, and finishLogin clears it.
      await finishLogin(reply, 'otp');
      return;
    }
    setBusyFlag(false);
    // Emptying the field makes the code incomplete, so no automatic check can follow from the
    // refused digits.
    changeOtp('');
    setOtpError({ shown: true, text: messageOrFailure(reply.message) });
    restartCountdown();
  }, [actions, changeOtp, finishLogin]);

  // A complete code is checked 2 s later, unless Continue alone validates; an edit cancels the check.
  const complete = otp.length === OTP_LENGTH && mode !== 'password';
  useEffect(() => {
    if (autoValidate.current) {
      clearTimeout(autoValidate.current);
      autoValidate.current = null;
    }
    // Any waiting check has been cancelled by now. In Continue-only mode the effect ends here even
    // with four digits in the field.
    if (!complete || continueOnly.current) return;
    autoValidate.current = setTimeout(() => {
      autoValidate.current = null;
      if (mounted.current) void validate();
    }, AUTO_VALIDATE_DELAY_MS);
  }, [complete, otp, validate]);

  // Serves both resend and the use-OTP button. A success switches to OTP entry, takes over the new
  // transaction and restarts the countdown; a refusal or failure only shows a message and leaves
  // mode, transaction and countdown as they were.
  const sendOtp = useCallback(async () => {
    setBusyFlag(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn, action: 'auth' } });
      if (!mounted.current) return;
      if (!reply) {
        showDialogLater(requestFailedText());
        return;
      }
      if (reply.status === '0') {
        setMode('otp');
        const id = text(reply.response?.transid);
        transId.current = id;
        // Kept equal to transId.current: validate needs a global transaction, and Continue copies
        // the global one back into the ref. Both are set before restartCountdown stores the time
        // under the new id.
        setAuthGlobals({ transid: id });
        restartCountdown();
        // Only Android empties the field; elsewhere digits typed before the reply stay.
        if (Platform.OS === 'android') changeOtp('');
        showDialogLater(reply.message);
      } else showDialogLater(messageOrFailure(reply.message));
    } catch (error) {
      recordFailure('login OTP not resent', error);
      if (mounted.current) showDialogLater(requestFailedText());
    } finally {
      // Runs for each outcome, the early return without a reply included, so the loader cannot
      // stay up after a failed send.
      if (mounted.current) setBusyFlag(false);
    }
  }, [actions, changeOtp, msisdn, showDialogLater]);

  const onModeButton = (button: ModeButton) => {
    if (button === 'enterPassword') {
      setMode('password');
      return;
    }
    // Some kinds show the OTP field at once. With a password alone the switch waits for sendOtp to
    // succeed, so a refused send leaves the password field in place.
    if (otpButtonSwitchesFirst(kind)) setMode('otp');
    void sendOtp();
  };

  const passwordLogin = async () => {
    // Blanks never reach the state, since the field filters them out, so a password of blanks
    // alone counts as empty too.
    if (password === '') {
      setPasswordError({ shown: true, text: translate('pepwd') });
      return;
    }
    setBusyFlag(true);
    setLoader(true);
    let reply: LoginReply | undefined;
    try {
      reply = await actions.socialLogin({
        key: 'SOCIAL_LOGIN',
        params: { loginid: msisdn, loginmode: 'msisdnpwd', pwd: doFunct(password), socialid: '', RM: '1' },
      });
    } catch (error) {
      recordFailure('password login failed', error);
      // The flags are cleared here because the return below skips the rest; the password stays in
      // its field for another try.
      if (mounted.current) {
        setLoader(false);
        setBusyFlag(false);
        setPasswordError({ shown: true, text: requestFailedText() });
      }
      return;
    }
    if (!mounted.current) return;
    setLoader(false);
    if (reply?.status === '0') {
      // Only loader has been cleared so far; busy stays on until finishLogin is through, so the
      // screen remains covered.
      await finishLogin(reply, 'password');
      return;
    }
    setBusyFlag(false);
    setPasswordError({ shown: true, text: reply ? messageOrFailure(reply.message) : requestFailedText() });
  };

  const onContinue = () => {
    if (mode === 'password') {
      void passwordLogin();
      return;
    }
    if (complete) {
      if (busyRef.current) return;
      // Globals may hold a newer transaction than the ref, so it is taken over before the check is
      // scheduled.
      if (globals.transid) transId.current = globals.transid;
      later(CONTINUE_VALIDATE_DELAY_MS, () => {
        // Outside Continue-only mode the automatic check, due 2 s after the fourth digit, sends
        // the code, so the tap adds no request. The flag is read when the wait ends, not at the
        // tap.
        if (continueOnly.current) void validate();
      });
      return;
    }
    setOtpError((e) => ({ ...e, shown: true }));
  };

  const onResend = () => {
    if (seconds > 0) return;
    void sendOtp();
  };

  // Sends a code for resetting the password and opens the reset screen on success. Errors go to
  // the line under the password field, not into the popup that sendOtp uses.
  const onForgotPassword = async () => {
    setBusyFlag(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn, action: 'auth' } });
      if (!mounted.current) return;
      if (!reply) {
        setPasswordError({ shown: true, text: requestFailedText() });
        return;
      }
      if (reply.status === '0') {
        // The reset screen gets its transaction through the params; neither transId nor globals
        // change here, so the state of this screen's own code is untouched.
        navigation.navigate(Routes.forgotPasswordScreen, {
          trans_id: reply.response?.transid,
          email: msisdn,
          id_type: reply.response?.idtype,
          loginmode: 'msisdn',
        });
      } else setPasswordError({ shown: true, text: messageOrFailure(reply.message) });
    } catch (error) {
      recordFailure('forgotten-password OTP not sent', error);
      if (mounted.current) setPasswordError({ shown: true, text: requestFailedText() });
    } finally {
      if (mounted.current) setBusyFlag(false);
    }
  };

  const loginWithSocialIdentity = async (identity: SocialIdentity) => {
    setBusyFlag(true);
    setLoader(true);
    try {
      const reply = await actions.socialLogin({
        key: 'SOCIAL_LOGIN',
        params: socialLoginRequest(identity, msisdn),
      });
      if (!mounted.current) return;
      setLoader(false);
      if (reply?.status === '0') {
        // The kind of identity is passed on as the login way, and its id goes along for the
        // completion.
        await finishLogin(reply, identity.kind, identity.id);
        return;
      }
      setBusyFlag(false);
      showDialogLater(reply ? messageOrFailure(reply.message) : requestFailedText());
    } catch (error) {
      recordFailure('social login failed', error);
      if (mounted.current) {
        setLoader(false);
        setBusyFlag(false);
        showDialogLater(requestFailedText());
      }
    }
  };

  const onSocial = async (provider: SocialProvider) => {
    const identity = await signInWithSocialAccount(provider, { screen: 'loginotp', mobileNo });
    // Without an identity nothing is sent and no message is shown. The screen may also have closed
    // while the provider's sign-in was open.
    if (identity && mounted.current) await loginWithSocialIdentity(identity);
  };

  // Memoised because a debouncer made anew on each render would forget the tap it is waiting on.
  const goBack = useMemo(() => debounce(() => navigation.goBack(), BACK_DEBOUNCE_MS), [navigation]);
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);

  const device = useMemo(() => currentSocialDevice(), []);
  const providers = useMemo(() => socialButtons(device, linkedProviders(flags)), [device, flags]);
  const titleKey = socialTitleKey(flags, device);
  // The plain kind shows just the OTP area; the other kinds get the area for the current mode with
  // a divider under it.
  const hasOptions = kind !== 'plain';
  const social = kind === 'passwordAndSocial' || kind === 'socialNoPassword' || kind === 'socialOnly';
  const buttons = modeButtons(kind, mode);

  // Its digits and errors are state of the screen, so switching to the password and back does not
  // lose a half-typed code.
  const otpArea = (
    <View>
      <OtpCodeArea
        screen={SCREEN}
        otp={otp}
        onChangeOtp={changeOtp}
        error={otpError}
        onFocus={() => setOtpError((e) => ({ ...e, shown: false }))}
        onPaste={() => void pasteOtp(otpInput)}
        seconds={seconds}
        onResend={onResend}
      />
    </View>
  );

  const passwordArea = (
    <View>
      <Text style={styles.label}>{translate('password')}</Text>
      <TextField
        value={password}
        onChangeText={(t) => {
          // The filtered text is what gets stored and sent: 'se cret' becomes 'secret'.
          const next = regexPasswordTest(t);
          setPassword(next);
          if (next.length >= 2) setPasswordError((e) => ({ ...e, shown: false }));
        }}
        onFocus={() => setPasswordError((e) => ({ ...e, shown: false }))}
        secureTextEntry={passwordHidden}
        autoComplete="current-password"
        textContentType="password"
        autoCorrect={false}
        maxLength={PASSWORD_MAX_LENGTH}
        isFieldPassword
        onPressIcon={() => {
          // With nothing typed the icon does nothing, and it is drawn at 0.4 opacity to match.
          if (password !== '') setPasswordHidden((h) => !h);
        }}
        iconStyle={{ opacity: password === '' ? 0.4 : 1 }}
        error={passwordError.shown ? passwordError.text : ''}
        imageSource={WarningPicture}
        additionalStyle={passwordError.shown ? styles.fieldError : undefined}
        testID="loginotp_input_password"
        label={translate('password')}
      />
      {passwordError.shown ? (
        <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'passworderror')}>
          {passwordError.text}
        </Text>
      ) : null}
      <TouchableOpacity onPress={() => void onForgotPassword()} {...UnitTestProps(SCREEN, 'button', 'forgotpassword')} {...buttonA11y(translate('forgotpassword'))}>
        <Text style={styles.forgot}>{translate('forgotpassword')}</Text>
      </TouchableOpacity>
    </View>
  );

  // The title appears when there is at least one button to put under it; the key AppleSocialDetact
  // shows it even without buttons.
  const socialBlock = (
    <View style={styles.social}>
      {providers.length > 0 || titleKey === 'AppleSocialDetact' ? <Text style={styles.socialTitle}>{translate(titleKey)}</Text> : null}
      <SocialButtons screen={SCREEN} providers={providers} onPress={(p) => void onSocial(p)} />
    </View>
  );

  // A mode that is none of the three gives null: with only sta set to 'T', neither a code field
  // nor a password field is drawn.
  const optionArea = mode === 'password' ? passwordArea : mode === 'otp' ? otpArea : mode === 'choices' ? socialBlock : null;

  // In choices mode the social block is already the option area, so it is added below the mode
  // buttons only in other modes; otherwise it would appear twice. Continue is left out there as
  // well, because there is no input to confirm. An empty dialog text opens no popup.
  return (
    <AuthStepFrame routeName={route.name} focused={focused} left={left}>
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.label}>{translate('mnea')}</Text>
        <TextField value={mobileNo} editable={false} fontStyle={styles.readOnly} testID="loginotp_input_number" label={translate('mnea')} />
        {hasOptions ? optionArea : otpArea}
        {hasOptions ? <OrDivider /> : null}
        {buttons.map((button) => (
          <LandingPageButton
            key={button}
            title={
              button === 'enterPassword'
                ? translate('enterpwd').toUpperCase()
                : `${translate('use').toUpperCase()} ${translate('otp').toUpperCase()}`
            }
            onPress={() => onModeButton(button)}
            customStyle={styles.modeButton}
            customTextStyle={styles.modeButtonText}
            {...UnitTestProps(SCREEN, 'button', button)}
          />
        ))}
        {mode !== 'choices' && social ? socialBlock : null}
      </ScrollView>
      {mode !== 'choices' ? (
        <AuthContinueButton screen={SCREEN} onPress={onContinue} />
      ) : null}
      {completion.popups}
      <FullScreenLoader isVisible={busy || loader} />
      {dialog.shown && dialog.text !== '' ? (
        <MessagePopup visible message={dialog.text} onClose={() => setDialog((d) => ({ ...d, shown: false }))} />
      ) : null}
    </AuthStepFrame>
  );
}

/**
 * The radius of 23 is half the height of 46, which gives the mode buttons fully rounded ends. Both
 * go through the same scaling, so the shape holds on other screen sizes.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  modeButton: {
    height: PixelScale.heightPixel(46),
    borderRadius: PixelScale.heightPixel(23),
    borderWidth: 1.5,
    borderColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: PixelScale.heightPixel(6),
  },
  modeButtonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
  social: { marginTop: PixelScale.heightPixel(12) },
  socialTitle: { textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_BLACK },
});
