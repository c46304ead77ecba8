/*
 * Lets a user replace the login's e-mail address, with the server as judge of the new one.
 * Arriving details fill the address field, typing strips blanks and shows warnings, and submit
 * stops only at an empty field, so a malformed address is still sent. Any reply, refusal included,
 * asks for a new captcha and renews the profile token; a failed request does neither. The outcome
 * appears in a message, and closing it leaves the screen only after status '0'.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { useTranslation } from '@/core/i18n';
import { doFunct, getItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { renewUniqueTokenProfile } from '@/server/cacheKeys';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { ForgotPasswordLink } from '@/widgets/ForgotPasswordLink';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { changeEmail, changeEmailKey, useChangeEmailDetails } from '../api/changeEmail';
import { CaptchaBox } from '../captcha/CaptchaBox';
import {
  EMAIL_MAX_LENGTH,
  emailError,
  firstEmptyField,
  NO_FORGOT_LINK_LOGINS,
  PASSWORD_MAX_LENGTH,
  passwordError,
  withoutBlanks,
  type EmailErrorKey,
  type PasswordErrorKey,
} from './changeEmailRules';

/**
 * Prefix of the test ids. Tests look them up as whole strings such as changeemail_button_submit,
 * so a change here has to be made there too.
 */
const SCREEN = 'changeemail';

/** Changing the e-mail address of the login: new address, current password and a captcha in one call. */
export default function ChangeEmailScreen({ navigation, route }: ScreenProps<'profilechangeemail'>) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  const details = useChangeEmailDetails();
  // Without a retry, a failed call is not repeated on its own with the same password and captcha;
  // sending again takes another press.
  const change = useMutation({ mutationKey: [changeEmailKey()], mutationFn: changeEmail, retry: false });

  const [email, setEmail] = useState('');
  // Holds a translation key, with '' for no error; the text is looked up when drawn. captchaErr
  // below differs: it holds text that is already translated.
  const [emailErr, setEmailErr] = useState<EmailErrorKey | 'fieldRequired'>('');
  const [password, setPassword] = useState('');
  const [passwordErr, setPasswordErr] = useState<PasswordErrorKey | 'fieldRequired'>('');
  const [masked, setMasked] = useState(true);
  // Filled by CaptchaBox through its callback and sent next to the typed code, so the server can
  // tell which captcha the code answers.
  const [captchaId, setCaptchaId] = useState('');
  const [code, setCode] = useState('');
  const [captchaErr, setCaptchaErr] = useState('');
  // Only a change of this value matters: it is handed to CaptchaBox as the signal to load another
  // captcha.
  const [reloadMark, setReloadMark] = useState('');
  // Unknown until the login type is read, so the link never flashes up for a login without a password.
  const [forgotShown, setForgotShown] = useState<boolean | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  // Set by the forgot-password link while it works; it shares the full-screen loader with the
  // change request.
  const [linkBusy, setLinkBusy] = useState(false);
  // Set by a reply with status '0' and read when the message is closed. Nothing drawn depends on
  // it, so a ref is enough.
  const succeeded = useRef(false);
  // A ref changes at once, while change.isPending shows only after the next render. A second tap
  // between the two is stopped by this flag.
  const sending = useRef(false);

  useEffect(() => {
    RecordScreenEvent('Change Email');
  }, []);

  // Each arrival of the details: a fresh form state, with the address they carry.
  const detailsStamp = details.dataUpdatedAt;
  const detailEmail = details.data?.email ?? '';
  const [seenStamp, setSeenStamp] = useState(0);
  // Setting state during render makes React render again before the children are drawn, so the old
  // address does not flash up. The comparison ends the loop: with seenStamp 0 and a stamp of 1700,
  // the first pass stores 1700 and the next finds them equal. A later fetch brings a new stamp,
  // and its address then replaces what was typed.
  if (detailsStamp && detailsStamp !== seenStamp) {
    setSeenStamp(detailsStamp);
    if (detailEmail !== '') setEmail(detailEmail);
  }
  // Taken out of the mutation object because that object is renewed with every state change; an
  // effect depending on it would reset the request as soon as it started.
  const resetChange = change.reset;
  useEffect(() => {
    if (detailsStamp) resetChange();
  }, [detailsStamp, resetChange]);

  // Runs on each focus, not just on mount. The useCallback with no dependencies keeps its
  // identity, without which the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      getItem(LOGIN_TYPE)
        .then((type) => {
          // Once false, it stays false on later reads. From null, 'password' or nothing stored
          // gives true, while a listed type such as 'gmail' gives false.
          setForgotShown((shown) => shown !== false && !(type !== null && NO_FORGOT_LINK_LOGINS.includes(type)));
        })
        .catch((error: unknown) => {
          recordFailure('login type not read', error);
          // A login type that cannot be read shows the link, unless an earlier read has already
          // hidden it.
          setForgotShown((shown) => shown !== false);
        });
    }, []),
  );

  const submit = () => {
    if (sending.current) return;
    // Only the first empty field is marked per press. Format errors do not count here, so 'bad' as
    // an address passes.
    const empty = firstEmptyField({ email, password, captcha: code });
    if (empty === 'email') return setEmailErr('fieldRequired');
    if (empty === 'password') return setPasswordErr('fieldRequired');
    if (empty === 'captcha') return setCaptchaErr(translate('fieldRequired'));
    // Raised before the request and lowered in onSettled, which follows success and failure alike,
    // so the button works again after either.
    sending.current = true;
    change.mutate(
      { email, pwd: doFunct(password), captcha: code, captchaid: captchaId },
      {
        // Refusals arrive here as well, since they are replies; only the status tells them apart.
        // The current time as text serves as a fresh reload mark.
        onSuccess: (reply) => {
          setReloadMark(String(Date.now()));
          renewUniqueTokenProfile();
          if (reply.status === '0') succeeded.current = true;
          setPopup(reply.message);
        },
        // No reply: the same captcha stays; the reason is recorded without the request.
        onError: (error) => {
          recordFailure('e-mail not changed', error);
          setPopup(translate('unable'));
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  const closePopup = () => {
    setPopup(null);
    if (succeeded.current) navigation.goBack();
  };

  // The hooks above must run on every render, so this return comes after them. Out of focus the
  // fields and captcha box are unmounted, but the typed values live in this component's state and
  // are there on return.
  if (!focused) return <View style={styles.screen} testID={`screen-${route.name}`} />;
  // A failed fetch ends the pending state too, so the form then opens with an empty address
  // instead of a lasting spinner.
  if (details.isPending) {
    return (
      <View style={[styles.screen, styles.centre]} testID={`screen-${route.name}`}>
        <ActivityIndicator color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'spinner')} />
      </View>
    );
  }

  // Kept apart from the edited text: the forgot-password link gets the address from the details,
  // whatever has been typed since.
  const knownEmail = details.data?.email ?? '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showHeaderTitle headerTitle={translate('changeEmail')} statusBarColor={Colors.WHITE} showBanner={false} showAlertIcon isHeaderTextPressDisabled showBackButton />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.label}>{translate('enteremail')}</Text>
          <TextField
            value={email}
            onChangeText={(t) => {
              // The cleaned value is used for both calls because email still holds the previous
              // text until the next render.
              const next = withoutBlanks(t);
              setEmail(next);
              setEmailErr(emailError(next));
            }}
            onEndEditing={() => {
              // Emptying the field raises an error while typing; leaving it empty clears that
              // again. Submit then marks it as required.
              if (email === '') setEmailErr('');
            }}
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
            autoCorrect={false}
            label={translate('enteremail')}
            error={emailErr ? translate(emailErr) : ''}
            additionalStyle={[styles.field, emailErr ? styles.fieldError : null]}
            testID={`${SCREEN}_input_email`}
          />
          {emailErr ? (
            <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'emailerr')}>
              {translate(emailErr)}
            </Text>
          ) : null}

          <Text style={styles.label}>{translate('enterpwd')}</Text>
          <TextField
            value={password}
            onChangeText={(t) => {
              // The check sees the text without blanks, so 'abc defg' counts as seven characters.
              const next = withoutBlanks(t);
              setPassword(next);
              setPasswordErr(passwordError(next));
            }}
            onEndEditing={() => {
              if (password === '') setPasswordErr('');
            }}
            secureTextEntry={masked}
            maxLength={PASSWORD_MAX_LENGTH}
            autoCorrect={false}
            isFieldPassword
            onPressIcon={() => {
              // The icon does nothing on an empty field, so the mask cannot be lifted before there
              // is text.
              if (password !== '') setMasked((m) => !m);
            }}
            label={translate('enterpwd')}
            additionalStyle={[styles.field, passwordErr ? styles.fieldError : null]}
            testID={`${SCREEN}_input_password`}
          />
          {passwordErr ? (
            <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'passworderr')}>
              {translate(passwordErr)}
            </Text>
          ) : null}

          {knownEmail !== '' && forgotShown === true ? <ForgotPasswordLink email={knownEmail} updateLoader={setLinkBusy} /> : null}

          <CaptchaBox
            captchaId={setCaptchaId}
            capchaValue={code}
            updateCapchaValue={setCode}
            updateCaptchaError={setCaptchaErr}
            captchaportError={captchaErr}
            reloadcaptcha={reloadMark}
          />

          <LandingPageButton title={translate('submit')} onPress={submit} customStyle={styles.submit} customTextStyle={styles.submitText} {...UnitTestProps(SCREEN, 'button', 'submit')} />
        </ScrollView>
      </KeyboardAvoidingView>
      <FullScreenLoader isVisible={change.isPending || linkBusy} />
      <MessagePopup visible={popup !== null} message={popup} onClose={closePopup} />
    </View>
  );
}

/**
 * fieldError and the other variants are listed after their base style where they are used. Later
 * entries win, so an error changes the border colour and leaves the rest of field in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  submit: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
