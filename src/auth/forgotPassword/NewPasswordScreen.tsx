/*
 * Collects a new password, its confirmation, the last four characters of an identity document and
 * a captcha code, and posts them as one reset. Typed text is cleaned by the rules module before it
 * reaches state, and Continue sends nothing until those rules find no error. One errors record
 * feeds both the field styling and the lines under the fields. A status of '0' opens a popup whose
 * closing logs the app out; another status shows the server's message and loads a new captcha. Two
 * refs guard the asynchronous work: one against a screen that has gone, one against a second
 * reset.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { bindPasswordResetActions } from '@/auth/actions';
import { WarningPicture } from '@/auth/login/pictures';
import { authStepStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { useTranslation } from '@/core/i18n';
import { doFunct } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { captcha } from '@/platform/captcha';
import { RecordScreenEvent } from '@/server/analytics';
import { CAPTCHA_URL } from '@/server/endpoints';
import { useAppDispatch } from '@/server/store';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { parseNewPasswordParams } from './forgotParams';
import {
  CAPTCHA_MAX_LENGTH,
  cleanLastFour,
  cleanNewPassword,
  confirmError,
  firstFormError,
  LAST_FOUR_MAX_LENGTH,
  NEW_PASSWORD_MAX_LENGTH,
  passwordError,
  type NewPasswordErrorKey,
  type NewPasswordField,
} from './newPasswordRules';

const SCREEN = 'newpwd';

type Errors = Record<NewPasswordField, NewPasswordErrorKey | ''>;
/**
 * An empty string means no error. setError copies the record, so this shared starting value is not
 * modified.
 */
const NO_ERRORS: Errors = { password: '', confirm: '', lastFour: '', captcha: '' };

/** The last step of a forgotten password: the new one, the identity check and a captcha; then a fresh start. */
export default function NewPasswordScreen({ navigation, route }: ScreenProps<'NewPassword'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const actions = useMemo(() => bindPasswordResetActions(dispatch), [dispatch]);
  // A login mode other than 'msisdn' is parsed to undefined, which reset later sends as 'email'.
  const params = useMemo(() => parseNewPasswordParams(route.params), [route.params]);

  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [lastFour, setLastFour] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  // Address and id are set together, so the id posted belongs to the picture on display. An empty
  // uri draws a blank box of the same size.
  const [picture, setPicture] = useState({ uri: '', id: '' });
  const [busy, setBusy] = useState(false);
  // Closing the popup changes shown and leaves the message and the form alone; TRY AGAIN also
  // clears the fields.
  const [failure, setFailure] = useState({ shown: false, message: '' });
  const [success, setSuccess] = useState('');
  const mounted = useRef(true);
  // A ref because setBusy takes effect at the next render: two quick taps could both see busy as
  // false, while the ref blocks the second at once.
  const busyRef = useRef(false);

  // Builds on the latest record, so two errors set in the same event do not overwrite each other.
  const setError = (field: NewPasswordField, key: NewPasswordErrorKey | '') => setErrors((e) => ({ ...e, [field]: key }));

  // A picture that fails to load leaves the previous one (and its id); the refresh tries again.
  const loadCaptcha = useCallback(
    () =>
      captcha.download(`${CAPTCHA_URL}#${Date.now()}`).then((next) => {
        if (!mounted.current) return;
        setPicture({ uri: next.uri, id: next.captchaId });
        // A code typed for the old picture cannot match the new one, so it goes as soon as the new
        // one arrives. A failed download skips this and keeps the typed code.
        setCode('');
      }, reportFailure('captcha not loaded')),
    [],
  );

  useEffect(() => {
    // Set again here and not just in useRef, because an effect may be cleaned up and run again on
    // the same instance, which would otherwise leave the flag false. loadCaptcha is stable, so a
    // normal mount loads one picture.
    mounted.current = true;
    RecordScreenEvent('ForgetPassword');
    void loadCaptcha();
    return () => {
      mounted.current = false;
    };
  }, [loadCaptcha]);

  const reset = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await actions.forgotPWD({
        key: 'FORGOT_PWD',
        params: {
          loginid: params.emailId,
          password: doFunct(password),
          captcha: code,
          captchaid: picture.id,
          otptid: params.transId,
          civilid: lastFour,
          loginmode: params.loginmode ?? 'email',
        },
      });
      // An absent reply shows no popup and keeps the form as typed; the finally block still ends
      // the busy state.
      if (!mounted.current || !reply) return;
      // The popup is drawn while success is not empty, so a reply without a message needs the
      // fallback text. Without it no popup would appear and the logout behind its button could not
      // be reached.
      if (reply.status === '0') setSuccess(text(reply.message) || translate('ok'));
      else {
        setFailure({ shown: true, message: text(reply.message) });
        // Requested before the user answers the popup, so the code is replaced even if the popup
        // is closed without TRY AGAIN.
        void loadCaptcha();
      }
    } catch (error) {
      // A thrown error is recorded and brings a new captcha but no message; the passwords and last
      // four stay.
      recordFailure('password not reset', error);
      if (mounted.current) void loadCaptcha();
    } finally {
      // Runs after the early returns too. The ref is released in every case, the state just while
      // the screen is mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Marks one field per press, the first that fails. With a differing confirmation and an empty
  // captcha, the captcha is marked and the mismatch waits for a later press or for leaving the
  // field.
  const onContinue = () => {
    const found = firstFormError({ password, confirm, lastFour, captcha: code });
    if (found) {
      setError(found.field, found.key);
      return;
    }
    void reset();
  };

  // An empty confirmation is skipped because typing already reports it as required. Editing the
  // password afterwards does not run this again, so Continue repeats the comparison.
  const checkMatch = () => {
    if (confirm !== '' && confirm !== password) setError('confirm', 'passDoNotMatch');
  };

  // Props spread into each TextField: the translated error, its style, and a focus handler that
  // clears this field's error and no other's.
  const field = (name: NewPasswordField) => ({
    error: errors[name] ? translate(errors[name]) : '',
    additionalStyle: errors[name] ? styles.fieldError : undefined,
    onFocus: () => setError(name, ''),
  });

  const errorLine = (name: NewPasswordField) =>
    errors[name] ? (
      <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `${name}err`)}>
        {translate(errors[name])}
      </Text>
    ) : null;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{translate('newPassword')}</Text>
        <Text style={styles.subline}>{translate('sharePassWarning')}</Text>

        <Text style={styles.label}>{translate('newPassword').toUpperCase()}</Text>
        <TextField
          value={password}
          onChangeText={(t) => {
            // The error is worked out from next, since password still holds the previous text
            // until the next render.
            const next = cleanNewPassword(t);
            setPassword(next);
            setError('password', passwordError(next));
          }}
          secureTextEntry={hidden.password}
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          isFieldPassword
          onPressIcon={() => {
            // The eye does nothing on an empty field. Each password field has its own flag, so
            // showing one leaves the other hidden.
            if (password !== '') setHidden((h) => ({ ...h, password: !h.password }));
          }}
          {...field('password')}
          testID={`${SCREEN}_input_password`}
        />
        {errorLine('password')}

        <Text style={styles.label}>{translate('cpwd').toUpperCase()}</Text>
        <TextField
          value={confirm}
          onChangeText={(t) => {
            const next = cleanNewPassword(t);
            setConfirm(next);
            // For any non-empty text this is '', so a mismatch shown earlier disappears at the
            // next keystroke and comes back on blur or submit.
            setError('confirm', confirmError(next));
          }}
          onBlur={checkMatch}
          onSubmitEditing={checkMatch}
          secureTextEntry={hidden.confirm}
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          isFieldPassword
          onPressIcon={() => {
            if (confirm !== '') setHidden((h) => ({ ...h, confirm: !h.confirm }));
          }}
          {...field('confirm')}
          testID={`${SCREEN}_input_confirm`}
        />
        {errorLine('confirm')}

        <Text style={styles.label}>{translate('last4OfCivilOrPassport')}</Text>
        <TextField
          value={lastFour}
          onChangeText={(t) => setLastFour(cleanLastFour(t))}
          maxLength={LAST_FOUR_MAX_LENGTH}
          autoCorrect={false}
          imageSource={WarningPicture}
          {...field('lastFour')}
          testID={`${SCREEN}_input_lastfour`}
        />
        {errorLine('lastFour')}

        <View style={styles.captchaBox}>
          {picture.uri !== '' ? (
            <Image source={{ uri: picture.uri }} style={styles.captcha} resizeMode="contain" accessibilityIgnoresInvertColors {...UnitTestProps(SCREEN, 'image', 'captcha')} />
          ) : (
            <View style={styles.captcha} />
          )}
          <TouchableOpacity onPress={() => void loadCaptcha()} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'refresh')}>
            <Text style={styles.refresh}>↻</Text>
          </TouchableOpacity>
        </View>

        <Text style={styles.label}>{translate('enterTheCode')}</Text>
        <TextField value={code} onChangeText={setCode} maxLength={CAPTCHA_MAX_LENGTH} autoCorrect={false} {...field('captcha')} testID={`${SCREEN}_input_captcha`} />
        {errorLine('captcha')}

        <LandingPageButton
          title={translate('continue')}
          onPress={onContinue}
          customStyle={[styles.continue, styles.continueInline]}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </ScrollView>
      <FullScreenLoader isVisible={busy} />
      {success !== '' ? (
        <MessagePopup
          visible
          message={success}
          onClose={() => {
            setSuccess('');
            // The store is read at the moment of closing, so the logout works from the current
            // state and not from the one at the last render.
            logoutAPP(dispatch, store.getState(), navigation);
          }}
        />
      ) : null}
      <BottomPopup
        visible={failure.shown}
        message={failure.message}
        btnName={translate('tryagain')}
        tryagainClick={() => {
          // The picture is left alone because the refusal has already asked for a new one.
          setFailure({ shown: false, message: '' });
          setPassword('');
          setConfirm('');
          setLastFour('');
          setCode('');
        }}
        onClose={() => setFailure((f) => ({ ...f, shown: false }))}
      />
    </View>
  );
}

/**
 * The shared styles come first, so a name defined below replaces a shared style of the same name.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  heading: { marginTop: PixelScale.heightPixel(24), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(22), color: Colors.VELMAR_BLACK },
  subline: { marginTop: 8, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK },
  captchaBox: { flexDirection: 'row', alignItems: 'center', marginTop: PixelScale.heightPixel(22) },
  captcha: { width: PixelScale.widthPixel(160), height: PixelScale.heightPixel(50), backgroundColor: Colors.WHITE, borderRadius: 4 },
  refresh: { marginStart: 14, fontSize: 24, lineHeight: 28, color: Colors.BLUE },
  continueInline: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(30) },
});
