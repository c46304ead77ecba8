/*
 * Shows the box for a number or an e-mail address together with the social sign-in buttons, and
 * moves the user on according to the server's reply. Continue sorts the text with
 * continueDecision: digits go to the OTP screen, directly or after an OTP was sent, and an address
 * goes to the password screen. A social button first obtains an identity from the provider, then
 * logs in on the server and hands an accepted reply to the login completion. These paths share one
 * loader flag, one box error and one sign-up offer, and check that the screen is still mounted
 * before they set state after a wait.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLoginActions, type LoginActions, type LoginReply } from '@/auth/actions';
import { useLoginCompletion } from '@/auth/completion/useLoginCompletion';
import { AuthHeader, OrDivider } from '@/auth/shared/AuthHeader';
import { authStyles } from '@/auth/shared/authStyles';
import { messageOrFailure, requestFailedText } from '@/auth/shared/failureText';
import { RecordScreenEvent } from '@/server/analytics';
import { STORE_EMAIL_MOBILE } from '@/server/constants';
import { useAppDispatch } from '@/server/store';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { globals } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { useTranslation } from '@/core/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Routes } from '@/core/routes';
import { getItem } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { debounce } from '@/core/utils/common';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextField } from '@/widgets/TextField';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { BottomPopup } from '@/widgets/BottomPopup';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { AssistantButton, BackButton } from './headerButtons';
import { WarningPicture } from './pictures';
import { cleanLoginId, continueDecision, COUNTRY_CODE, errorWhileTyping, LOGIN_ID_MAX_LENGTH, offersOtherWays, type LoginIdErrorKey } from './loginRules';
import { SocialButtons } from './SocialButtons';
import { currentSocialDevice, signInWithSocialAccount, socialButtons, socialLoginRequest, watchSocialSignInState, type SocialIdentity, type SocialProvider } from './socialSignIn';

/**
 * Goes into the test ids of the controls; the Google button, for example, is found as
 * login_button_google.
 */
const SCREEN = 'login';
/** The sign-up offer appears this long after the server refused an address. */
export const SIGNUP_OFFER_DELAY_MS = 1000;
/** The back arrow acts once the taps have stopped for this long. */
const BACK_DEBOUNCE_MS = 400;
/**
 * Wait between the box gaining focus and the scroll that moves it up.
 */
const FIELD_SCROLL_DELAY_MS = 300;

/** The box's error: one of the screen's own texts, or a server message shown as sent. */
type BoxError = { key: LoginIdErrorKey } | { text: string } | null;

/**
 * Text and visibility are kept together, so one set call opens the popup complete with its
 * message.
 */
type SignupOffer = { visible: boolean; message: string; button: string };
/**
 * Closing sets this value, which also empties the texts, so no message of an earlier refusal stays
 * in state.
 */
const NO_OFFER: SignupOffer = { visible: false, message: '', button: '' };

/** The first step of a login: a number goes on to its one-time password, an address to its password. */
export default function LoginScreen({ navigation, route }: ScreenProps<'Login' | 'linkaccount'>) {
  const { translate } = useTranslation();
  const actions: LoginActions = useLoginActions();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value: the completion gets getState and can read the
  // state of the moment, and store changes do not redraw this screen.
  const store = useStore();
  // Typed text arrives here already cleaned by cleanLoginId; an id read from storage is put in as
  // it was stored.
  const [loginId, setLoginId] = useState('');
  // True only while the box holds the id read from storage, and it decides whether the clear
  // button shows. The first edit turns it off.
  const [prefilled, setPrefilled] = useState(false);
  const [error, setError] = useState<BoxError>(null);
  // One flag for all requests of the screen and for the completion, which sets it through setBusy.
  const [loading, setLoading] = useState(false);
  const [offer, setOffer] = useState<SignupOffer>(NO_OFFER);
  const scroll = useRef<ScrollView>(null);
  // Requests and timers can outlast the screen, so their continuations look here before they set
  // state or navigate.
  const mounted = useRef(true);
  // Worked out once per mount, because the device does not change while the screen is open.
  const providers = useMemo(() => socialButtons(currentSocialDevice()), []);
  const showPaci = getGlobalSettingValue('showpacilogin') === 'T';

  useEffect(() => {
    // Set again here and not only in useRef: when React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has already put false in the ref, and every later
    // reply would be dropped.
    mounted.current = true;
    RecordScreenEvent('Login');
    const unwatch = watchSocialSignInState();
    return () => {
      mounted.current = false;
      unwatch();
    };
  }, []);

  // Runs at each focus and not only at mount, so coming back from the OTP or password screen reads
  // the stored id again. The inner useCallback has to keep its identity; a new function per render
  // would run the effect after every render.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. A read that finishes after the screen lost focus finds false
      // and leaves the box alone.
      let active = true;
      getItem(STORE_EMAIL_MOBILE)
        .then((stored) => {
          // With nothing stored, or an empty string, the box keeps what it has; otherwise the
          // stored id replaces it.
          if (active && stored) {
            setLoginId(stored);
            setPrefilled(true);
          }
        })
        .catch(reportFailure('stored login id not read'));
      // Does not wait for the read, so an error left from the previous visit is gone at once.
      setError(null);
      scroll.current?.scrollTo({ y: 10, animated: false });
      return () => {
        active = false;
      };
    }, []),
  );

  // The box's own errors are held as keys and translated at render, so they follow the current
  // language; server messages pass through untouched.
  const errorText = error === null ? '' : 'key' in error ? translate(error.key) : error.text;

  const onChangeText = (text: string) => {
    const id = cleanLoginId(text);
    setLoginId(id);
    setPrefilled(false);
    // The updater form is needed because a short text that is neither number nor address keeps the
    // error it had. Typing 555123 gives 'peavmn', 5551234 keeps it, and 55512345 clears it with
    // null.
    setError((previous) => {
      // The result is either a bare key, which is wrapped to fit BoxError, or the previous error
      // object or null, which is stored unchanged.
      const next = errorWhileTyping<BoxError>(id, previous);
      return typeof next === 'string' ? { key: next } : next;
    });
  };

  // Shared by both number routes. The digits travel without the country code, which is added only
  // in the request parameters.
  const openOtp = useCallback(
    (transId: unknown, digits: string) => navigation.navigate(Routes.loginOTPScreen, { trans_id: transId, mobileNo: digits }),
    [navigation],
  );

  // Requests the SMS and opens the OTP screen only once the server has accepted; any other outcome
  // stays here with an error at the box.
  const sendOtpDirectly = useCallback(
    async (digits: string) => {
      setLoading(true);
      try {
        // The country code goes in front of the local digits: 55512345 is sent as 96555512345.
        const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn: `${COUNTRY_CODE}${digits}`, action: 'auth' } });
        if (!mounted.current) return;
        if (!reply) {
          setError({ text: requestFailedText() });
        } else if (reply.status === '0') {
          // In this reply the transaction id sits inside response, while userValidate returns it
          // at the top level. A reply without one gives null.
          const transId = reply.response?.transid ?? null;
          // Stored before the navigation, so the OTP screen finds the id of this attempt and not
          // of an earlier one.
          setAuthGlobals({ transid: transId });
          openOtp(transId, digits);
        } else {
          setError({ text: messageOrFailure(reply.message) });
        }
      } catch (error) {
        recordFailure('login OTP not sent', error);
        if (mounted.current) setError({ text: requestFailedText() });
      } finally {
        // Runs after the early return and after a failure too, so the loader cannot stay up on a
        // mounted screen.
        if (mounted.current) setLoading(false);
      }
    },
    [actions, openOtp],
  );

  // Asks first which login ways the number has, then opens the OTP screen with its choices or
  // sends the OTP straight away.
  const numberPath = useCallback(
    async (digits: string) => {
      setLoading(true);
      let reply: Awaited<ReturnType<LoginActions['userValidate']>>;
      try {
        reply = await actions.userValidate({ key: 'USER_VALIDATE', params: { loginid: `${COUNTRY_CODE}${digits}`, loginmode: 'msisdn' } });
      } catch (error) {
        // Only a request that throws stops the login here. A refused or empty reply carries on to
        // sendOtpDirectly below.
        recordFailure('login number not validated', error);
        if (mounted.current) {
          setLoading(false);
          setError({ text: requestFailedText() });
        }
        return;
      }
      if (!mounted.current) return;
      // Lowered before the branch, since sendOtpDirectly raises the loader again for its own
      // request.
      setLoading(false);
      // Other login options let the OTP screen offer its choices; otherwise the OTP is sent now,
      // even when the validation failed, so an unknown number gets the server's own answer.
      if (reply?.status === '0' && offersOtherWays(reply.response)) openOtp(reply.transid, digits);
      else await sendOtpDirectly(digits);
    },
    [actions, openOtp, sendOtpDirectly],
  );

  // Checks the address with the server: accepted, it opens the password screen; refused, it brings
  // up the sign-up offer and not an error at the box.
  const emailPath = useCallback(
    async (address: string) => {
      setLoading(true);
      try {
        const reply = await actions.userValidate({ key: 'USER_VALIDATE', params: { loginid: address, loginmode: 'email' } });
        if (!mounted.current) return;
        if (!reply) {
          setError({ text: requestFailedText() });
        } else if (reply.status === '0') {
          // Anything but a string is stored as null, which replaces the id of an earlier attempt.
          setAuthGlobals({ transid: typeof reply.transid === 'string' ? reply.transid : null });
          navigation.navigate(Routes.loginPasswordScreen, { mobileEmailAddress: address });
        } else {
          const message = messageOrFailure(reply.message);
          // The finally block lowers the loader without waiting for this timer, so the screen is
          // free for a second before the popup opens. The mounted check covers a user who left
          // meanwhile.
          setTimeout(() => {
            if (mounted.current) setOffer({ visible: true, message, button: translate('supnow') });
          }, SIGNUP_OFFER_DELAY_MS);
        }
      } catch (error) {
        recordFailure('login email not validated', error);
        if (mounted.current) setError({ text: requestFailedText() });
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [actions, navigation, translate],
  );

  // Also run by the keyboard's submit key. For 5551234 the decision is an error and no request is
  // sent; 55512345 starts the number path.
  const onContinue = () => {
    const decision = continueDecision(loginId);
    if (decision.kind === 'error') {
      setError({ key: decision.error });
      return;
    }
    // Cleared before the request, so an error seen afterwards belongs to this attempt.
    setError(null);
    Keyboard.dismiss();
    // The promises are not awaited because both paths catch their request failures and show the
    // result themselves.
    if (decision.kind === 'number') void numberPath(decision.digits);
    else void emailPath(decision.address);
  };

  const completion = useLoginCompletion({
    setBusy: (on) => setLoading(on),
    // A refusal during the completion ends up in the same box error as the screen's own requests.
    onOtpWayRefused: (message) => setError({ text: message }),
  });
  // Taken out so that the callback below depends on this function and not on the whole completion
  // object.
  const runCompletion = completion.complete;

  // Logs in on the server with an identity the provider has already confirmed. An accepted reply
  // goes to the completion, a refused one leads to the same delayed sign-up offer as an unknown
  // address.
  const loginWithSocialIdentity = useCallback(
    async (identity: SocialIdentity) => {
      setError(null);
      setLoading(true);
      let reply: LoginReply | undefined;
      try {
        reply = await actions.socialLogin({ key: 'SOCIAL_LOGIN', params: socialLoginRequest(identity) });
      } catch (error) {
        recordFailure('social login failed', error);
        if (mounted.current) setLoading(false);
        return;
      }
      if (!mounted.current) return;
      // The completion controls the loader through setBusy, so this request's loader is lowered
      // before it starts.
      setLoading(false);
      if (!reply) return;
      if (reply.status === '0') {
        // The account's number is what the device check's OTP way uses; the box no longer applies.
        if (typeof reply.msisdn === 'string' && reply.msisdn !== '') {
          // Any text typed earlier must not remain beside an account that came from a provider;
          // the completion likewise gets an empty loginId and the identity's own id.
          setLoginId('');
          setPrefilled(false);
        }
        // Awaited, so the promise of the button press lasts until the completion has finished.
        await runCompletion({
          reply,
          way: identity.kind,
          loginId: '',
          screen: 'login',
          socialId: identity.id,
          dispatch,
          getState: store.getState,
          navigation,
        });
        return;
      }
      // A missing message becomes an empty text here, without the general failure text that the
      // e-mail path falls back on.
      const message = typeof reply.message === 'string' ? reply.message : '';
      setTimeout(() => {
        if (mounted.current) setOffer({ visible: true, message, button: translate('supnow') });
      }, SIGNUP_OFFER_DELAY_MS);
    },
    [actions, dispatch, navigation, runCompletion, store, translate],
  );

  // Signing in with the provider comes first; a null identity, as after a cancelled dialog, ends
  // the flow before the server is asked.
  const onSocial = useCallback(
    async (provider: SocialProvider) => {
      const identity = await signInWithSocialAccount(provider, { screen: 'login' });
      // The provider's dialog can stay open for long, so the screen may be gone by the time the
      // identity arrives.
      if (identity && mounted.current) await loginWithSocialIdentity(identity);
    },
    [loginWithSocialIdentity],
  );

  // Reset replaces the whole stack, so the back gesture on the sign-up screen does not return to
  // this one.
  const toSignup = useCallback(() => navigation.reset({ index: 0, routes: [{ name: Routes.signupScreen }] }), [navigation]);

  // The debounced function must survive renders, because its waiting time lives inside it. A fresh
  // one per render would no longer merge quick taps into one step back.
  const goBack = useMemo(
    () =>
      debounce(() => {
        // Asked when the debounced call runs and not at the tap, so it reflects the stack at that
        // moment.
        const canGoBack = navigation.canGoBack();
        // On these two network types back leads to the landing screen even when the stack holds
        // another one. Otherwise it goes one step back, or replaces this screen with the landing
        // screen when there is nothing behind it.
        if (canGoBack && (globals.networkType === 'wifi' || globals.networkType === 'he')) {
          navigation.navigate(Routes.authStack, { screen: Routes.landingScreen });
        } else if (canGoBack) navigation.goBack();
        else navigation.replace(Routes.landingScreen);
      }, BACK_DEBOUNCE_MS),
    [navigation],
  );

  // Both slot functions keep their identity until a dependency changes, so typing in the box does
  // not hand the header new ones.
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);
  const right = useCallback(() => <AssistantButton screen={SCREEN} navigation={navigation} />, [navigation]);

  // With "handled", a press on a button acts at once while the keyboard is open and is not spent
  // on closing it. The popups and the loader stand outside the ScrollView, so they do not move
  // with it.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <AuthHeader left={left} right={right} />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <SocialButtons screen={SCREEN} providers={providers} onPress={(p) => void onSocial(p)} />
        {providers.length > 0 ? <OrDivider /> : null}
        <Text style={styles.label}>{translate('mnea')}</Text>
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <TextField
              value={loginId}
              onChangeText={onChangeText}
              autoCorrect={false}
              maxLength={LOGIN_ID_MAX_LENGTH}
              onSubmitEditing={onContinue}
              onFocus={() => {
                setError(null);
                // The optional call covers a screen that was closed during the delay, when the ref
                // is already null.
                setTimeout(() => scroll.current?.scrollTo({ y: PixelScale.heightPixel(200), animated: true }), FIELD_SCROLL_DELAY_MS);
              }}
              error={errorText}
              imageSource={WarningPicture}
              additionalStyle={errorText ? styles.fieldError : undefined}
              testID="login_input_loginid"
              label={translate('mnea')}
            />
          </View>
          {prefilled ? (
            <TouchableOpacity
              onPress={() => {
                // Sets the state directly and bypasses onChangeText, so emptying the box this way
                // does not raise the "required" error.
                setLoginId('');
                setPrefilled(false);
              }}
              style={styles.clear}
              {...UnitTestProps(SCREEN, 'button', 'clear')}
              {...buttonA11y(translate('a11yClear'))}
            >
              <Text style={styles.clearText}>✕</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {errorText ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {errorText}
          </Text>
        ) : null}
        <LandingPageButton
          title={translate('continue')}
          onPress={onContinue}
          customStyle={styles.continue}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
        {showPaci ? (
          <View style={styles.paci}>
            <Text style={styles.paciNote}>{getGlobalSettingValue('pacirememberyournumbertext') ?? ''}</Text>
            <TouchableOpacity
              style={styles.paciRow}
              onPress={() => navigation.navigate(Routes.authStack, { screen: Routes.PaciValidation })}
              {...UnitTestProps(SCREEN, 'button', 'mobileid')}
              {...buttonA11y(getGlobalSettingValue('paciloginmobileidtext'))}
            >
              <RemoteImage type="image" source={getGlobalSettingValue('paciloginnumbericon') ?? ''} iwidth={24} iheight={24} resizeMode="contain" />
              <Text style={styles.paciText}>{getGlobalSettingValue('paciloginmobileidtext') ?? ''}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.signupRow}>
          <Text style={styles.signupNote}>{translate('dhaa')}</Text>
          <TouchableOpacity onPress={toSignup} {...UnitTestProps(SCREEN, 'button', 'signup')} {...buttonA11y(translate('signup').toUpperCase())}>
            <Text style={styles.signupLink}>{translate('signup').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {completion.popups}
      <FullScreenLoader isVisible={loading} />
      <BottomPopup
        visible={offer.visible}
        message={offer.message}
        designmode={4}
        btnName={offer.button}
        tryagainClick={() => {
          // The popup is closed first, then the stack is replaced by the sign-up screen.
          setOffer(NO_OFFER);
          toSignup();
        }}
        onClose={() => setOffer(NO_OFFER)}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below wins over a shared one of the same name.
 * Names used above but not listed here, such as fieldRow and error, come from authStyles.
 */
const styles = StyleSheet.create({
  ...authStyles,
  content: { paddingHorizontal: PixelScale.widthPixel(24), paddingBottom: PixelScale.heightPixel(40), marginHorizontal: PixelScale.tabletMargin() },
  label: {
    marginTop: PixelScale.heightPixel(24),
    marginBottom: PixelScale.heightPixel(8),
    fontFamily: Fonts.VELMAR_MEDIUM_FONT,
    fontSize: PixelScale.fontPixel(12),
    color: Colors.VELMAR_BLACK,
  },
  clear: { paddingHorizontal: 10, paddingVertical: 8 },
  clearText: { fontSize: PixelScale.fontPixel(16), color: Colors.GREY },
  continue: {
    marginTop: PixelScale.heightPixel(28),
    height: PixelScale.heightPixel(48),
    borderRadius: PixelScale.heightPixel(24),
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paci: { marginTop: PixelScale.heightPixel(28), alignItems: 'center' },
  paciNote: { textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_BLACK },
  paciRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 6 },
  paciText: { marginStart: 8, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
  signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: PixelScale.heightPixel(36) },
  signupNote: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK },
  signupLink: { marginStart: 6, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
});
