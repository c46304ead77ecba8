/*
 * Logs in with an address taken from the route and a password typed here, then hands the accepted
 * reply to the completion, whose result decides what the screen does next. A loader covers the
 * screen from the request until the completion ends or fails, and failures end up as one message
 * under the password field. The forgotten-password link is a separate path that sends a code by
 * e-mail and opens the reset screen. Two refs guard the asynchronous work: one stops a second
 * login, the other stops updates after the screen is gone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useLoginActions, type LoginActions, type LoginReply } from '@/auth/actions';
import type { CompleteLoginResult } from '@/auth/completion/completeLogin';
import { useLoginCompletion } from '@/auth/completion/useLoginCompletion';
import { BackButton } from '@/auth/login/headerButtons';
import { WarningPicture } from '@/auth/login/pictures';
import { PASSWORD_MAX_LENGTH } from '@/auth/otp/otpRules';
import { AuthContinueButton, AuthStepFrame } from '@/auth/shared/AuthStep';
import { authStepStyles } from '@/auth/shared/authStyles';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import { regexPasswordTest } from '@/shell/appHelpers';
import { useTranslation } from '@/core/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Routes } from '@/core/routes';
import { doFunct } from '@/core/storage';
import { debounce } from '@/core/utils/common';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { TextField } from '@/widgets/TextField';
import { FullScreenLoader } from '@/widgets/loaders';
import { recordFailure } from '@/core/utils/failures';
import { messageOrFailure, requestFailedText } from '@/auth/shared/failureText';

import { parseLoginPasswordParams } from './passwordParams';

const SCREEN = 'loginpassword';
/**
 * Taps on the back arrow closer together than this count as one, so a double tap does not go back
 * two screens.
 */
const BACK_DEBOUNCE_MS = 400;

/** Results after which the screen stays as it is, under its loader, while the app moves on. */
const LEADS_AWAY: readonly CompleteLoginResult[] = ['completed', 'noNumber', 'loggedOut'];

/**
 * The second step of a login by e-mail address: the password. It logs in, then the completion
 * loads the account's details and profile, checks the device and leads into the tabs.
 */
export default function LoginPasswordScreen({ navigation, route }: ScreenProps<'LoginPassword'>) {
  const { translate } = useTranslation();
  const actions: LoginActions = useLoginActions();
  const dispatch = useAppDispatch();
  const store = useStore();
  const focused = useIsFocused();
  const loginId = useMemo(() => parseLoginPasswordParams(route.params), [route.params]).mobileEmailAddress;

  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState('');
  const [loader, setLoader] = useState(false);
  // The requests can outlast the screen. Code that resumes after an await checks this before it
  // touches state or navigates.
  const mounted = useRef(true);
  // A ref and not state, because it changes at once: a second submit before the next render
  // already sees it, while state would still read false.
  const busy = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and the
    // effect once more in development. Otherwise the ref would stay false there.
    mounted.current = true;
    RecordScreenEvent('LoginPassword');
    return () => {
      mounted.current = false;
    };
  }, []);

  const completion = useLoginCompletion({
    // Once the user takes the OTP way, the typed password is dropped and the loader makes room, as
    // this login attempt does not go on from here.
    onOtpWayStart: () => {
      setPassword('');
      setLoader(false);
    },
    onOtpWayRefused: (message) => setError(message),
  });
  const runCompletion = completion.complete;

  // Two phases, the login request and then the completion, with busy raised across both. The paths
  // that stay on this screen lower it again, or Continue would do nothing from then on.
  const login = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoader(true);
    setError('');
    // Stays undefined when the request throws, so a thrown failure and an empty answer share one
    // branch below.
    let reply: LoginReply | undefined;
    try {
      reply = await actions.socialLogin({
        key: 'SOCIAL_LOGIN',
        // The password travels enciphered, never as typed.
        params: { loginid: loginId, loginmode: 'email', pwd: doFunct(password), socialid: '', RM: '1' },
      });
    } catch (error) {
      recordFailure('password login failed', error);
      reply = undefined;
    }
    // If the user left while the request ran, the completion is not started, so a late reply
    // cannot move the app to another screen.
    if (!mounted.current) return;
    if (!reply) {
      busy.current = false;
      setLoader(false);
      setError(requestFailedText());
      return;
    }
    // Only "0" is success. A reply such as status "-1" with "The password you entered is
    // incorrect." puts its own message under the field.
    if (reply.status !== '0') {
      busy.current = false;
      setLoader(false);
      setError(messageOrFailure(reply.message));
      return;
    }
    // Filled by onStopped while the completion runs and read only after it has returned "stopped",
    // when the loader is already off.
    let stopMessage = '';
    const result = await runCompletion({
      reply,
      way: 'email',
      screen: 'password',
      loginId,
      dispatch,
      getState: store.getState,
      navigation,
      onStopped: (message) => {
        stopMessage = message;
      },
    });
    // Lowered before the early return, so it is released for every result the completion returns.
    busy.current = false;
    if (!mounted.current || LEADS_AWAY.includes(result)) return;
    // Of the results that remain here, only "stopped" and "noToken" bring a message; another one
    // just uncovers the screen.
    setLoader(false);
    // A login that could not complete was taken back: the user may try again.
    if (result === 'stopped') setError(messageOrFailure(stopMessage));
    else if (result === 'noToken') setError(requestFailedText());
  }, [actions, dispatch, loginId, navigation, password, runCompletion, store]);

  const onContinue = () => {
    // Checked before the keyboard is dismissed, so it stays open for the user to type the missing
    // password.
    if (password === '') {
      setError(translate('pepwd'));
      return;
    }
    Keyboard.dismiss();
    void login();
  };

  // Needs no password and does not use the busy ref; the loader covers the screen while the code
  // is requested.
  const onForgotPassword = async () => {
    setLoader(true);
    try {
      const reply = await actions.sendOTP({ key: 'SEND_OTP', params: { type: 'email', email: loginId, action: 'forgotpwd' } });
      if (!mounted.current) return;
      // Taken down before navigating: this screen can stay mounted under the reset screen and
      // would otherwise still be covered on return.
      setLoader(false);
      if (!reply) setError(requestFailedText());
      else if (reply.status === '0') {
        // The transaction id and id type come from the reply and travel as params, together with
        // the address the code was sent to.
        navigation.navigate(Routes.forgotPasswordScreen, { trans_id: reply.response?.transid, email: loginId, id_type: reply.response?.idtype });
      } else setError(messageOrFailure(reply.message));
    } catch (error) {
      recordFailure('forgotten-password email not sent', error);
      if (mounted.current) {
        setLoader(false);
        setError(requestFailedText());
      }
    }
  };

  // Memoised because the debounce keeps its timing inside the function it returns. A new one on
  // each render would forget the previous tap.
  const goBack = useMemo(() => debounce(() => navigation.goBack(), BACK_DEBOUNCE_MS), [navigation]);
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);

  return (
    <AuthStepFrame routeName={route.name} focused={focused} left={left}>
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.label}>{translate('mnea')}</Text>
        <TextField value={loginId} editable={false} fontStyle={styles.readOnly} testID={`${SCREEN}_input_loginid`} label={translate('mnea')} />
        <Text style={styles.label}>{translate('password')}</Text>
        <TextField
          value={password}
          onChangeText={(t) => setPassword(regexPasswordTest(t))}
          onFocus={() => setError('')}
          onSubmitEditing={onContinue}
          secureTextEntry={hidden}
          autoComplete="current-password"
          textContentType="password"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          isFieldPassword
          onPressIcon={() => {
            // With an empty field there is nothing to reveal, so the tap is ignored and the icon
            // is drawn at 0.4 opacity.
            if (password !== '') setHidden((h) => !h);
          }}
          iconStyle={{ opacity: password === '' ? 0.4 : 1 }}
          error={error}
          imageSource={WarningPicture}
          additionalStyle={error !== '' ? styles.fieldError : undefined}
          testID={`${SCREEN}_input_password`}
          label={translate('password')}
        />
        {error !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {error}
          </Text>
        ) : null}
        <TouchableOpacity onPress={() => void onForgotPassword()} style={styles.forgotRow} {...UnitTestProps(SCREEN, 'button', 'forgotpassword')} {...buttonA11y(translate('forgotpassword'))}>
          <Text style={styles.forgot}>{translate('forgotpassword')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <AuthContinueButton screen={SCREEN} onPress={onContinue} />
      {completion.popups}
      <FullScreenLoader isVisible={loader} />
    </AuthStepFrame>
  );
}

/**
 * The row shrinks to the width of its text, so a tap beside the link does not request a code.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  forgotRow: { alignSelf: 'flex-start' },
});
