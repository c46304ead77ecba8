/*
 * Lets a customer with a password login replace that password, and shows a notice instead for
 * login types that have none. On focus the stored login type is read; until that ends a loader
 * covers the screen and no form is drawn. Field values and errors live in this component, typed
 * text is cleaned before it is stored, and submit runs the shared rules before sending one
 * request. A reply brings a popup and a new captcha; closing the popup after a success logs the
 * customer out.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { doFunct, getItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { ForgotPasswordLink } from '@/widgets/ForgotPasswordLink';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { changePassword, useUserEmailQuery } from '../api/password';
import { setAccountGlobals } from '../globals';
import { CaptchaBox } from '../captcha/CaptchaBox';
import {
  CIVIL_CHARS_MAX_LENGTH,
  cleanCivilChars,
  cleanPassword,
  firstPasswordError,
  NO_PASSWORD_LOGINS,
  newPasswordError,
  oldPasswordError,
  PASSWORD_MAX_LENGTH,
  type PasswordErrorKey,
  type PasswordField,
} from './passwordRules';

/**
 * Prefix of the test ids here, as in changepassword_input_oldpwd; the tests find the fields by
 * these ids.
 */
const SCREEN = 'changepassword';
type Errors = Record<PasswordField, PasswordErrorKey>;
/**
 * An empty key means the field has no error, so this is the state of an untouched form.
 */
const NO_ERRORS: Errors = { oldpwd: '', newpwd: '', civil: '', captcha: '' };

/** Changing the password of a password login; a success ends the login through the logout screen. */
export default function ChangePasswordScreen({ navigation, route }: ScreenProps<'profilechangepassword'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const focused = useIsFocused();
  const email = useUserEmailQuery();
  // One press makes at most one request: a failed one is not repeated by itself, and the customer
  // has to press again.
  const change = useMutation({ mutationFn: changePassword, retry: false });

  const [oldpwd, setOldpwd] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [civil, setCivil] = useState('');
  const [code, setCode] = useState('');
  const [captchaId, setCaptchaId] = useState('');
  // Handed to the captcha box, which loads a new picture when the value changes. The value itself
  // has no meaning beyond being different from the last one.
  const [reloadMark, setReloadMark] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [masked, setMasked] = useState({ oldpwd: true, newpwd: true });
  const [notice, setNotice] = useState('');
  // Starts as true so that the first render does not flash the form before the login type is
  // known.
  const [checking, setChecking] = useState(true);
  const [linkBusy, setLinkBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Set at the press itself, so a second tap before the next render sends nothing.
  const sending = useRef(false);
  // The ref and the success state are set together but serve different readers: the state redraws
  // the button, while the ref is seen at once by submit and closePopup, even from a closure of an
  // earlier render. It is not set back, so the form stays inert until the screen is unmounted.
  const succeeded = useRef(false);

  useEffect(() => {
    RecordScreenEvent('Change Password');
  }, []);

  // Runs again on every focus, so returning after a different login checks the type anew.
  // useCallback is required here: a new function on each render would restart the effect after
  // each state change it makes.
  useFocusEffect(
    useCallback(() => {
      // Turned off by the cleanup when the screen loses focus or unmounts, so a read that finishes
      // late changes no state.
      let live = true;
      setChecking(true);
      getItem(LOGIN_TYPE)
        .then((type) => {
          // Nothing stored (null) counts as a login with a password. A failed read is recorded and
          // sets no notice either, and since finally follows the catch, the check ends in both
          // cases.
          if (live && type !== null && NO_PASSWORD_LOGINS.includes(type)) setNotice(translate('nopwd'));
        })
        .catch((error: unknown) => recordFailure('login type not read', error))
        .finally(() => {
          if (live) setChecking(false);
        });
      return () => {
        live = false;
      };
    }, [translate]),
  );

  // Read from the globals at render time, not subscribed to: a later change shows up at the next
  // render. The same value decides whether the field is drawn, whether it is checked and what is
  // sent as id.
  const needsCivil = globals.isB2BCPR !== 'B2BCPR';
  // The updater form builds on the latest errors, so two fields set in the same batch do not
  // overwrite each other.
  const setError = (field: PasswordField, key: PasswordErrorKey) => setErrors((e) => ({ ...e, [field]: key }));

  // The guards come first, so a press during a request or after a success does not even touch the
  // errors. Then the rules pick the first failing field and just that one is marked: with the old
  // password filled and "abcdefg" as the new one, the new field gets "pmbcl" and the captcha is
  // not looked at.
  const submit = () => {
    if (succeeded.current || sending.current) return;
    const failing = firstPasswordError({ oldpwd, newpwd, civil, captcha: code, needsCivil });
    if (failing) return setError(failing.field, failing.key);
    // Computed once, because the same value goes both to the account globals and into the request.
    // The globals are set before the request starts, so they hold it whatever the reply is.
    const depwd = doFunct(oldpwd);
    setAccountGlobals({ depwd });
    sending.current = true;
    // The captchaid key is left out while no captcha id has arrived, whereas id is always sent, as
    // an empty string when the civil ID field is not needed. The order of the keys is part of what
    // the tests check.
    change.mutate(
      { oldpwd: depwd, newpwd: doFunct(newpwd), captcha: code, ...(captchaId !== '' ? { captchaid: captchaId } : {}), id: needsCivil ? civil : '' },
      {
        onSuccess: (reply) => {
          // Done for a refusal as well as a success: any reply replaces the captcha picture. The
          // time in milliseconds serves as a value that differs from the previous mark.
          setReloadMark(String(Date.now()));
          // The status is compared as text, so a number 0 would count as a refusal. In both
          // branches the server's message wins, and a missing or empty one falls back to a
          // translated text.
          if (reply.status === '0') {
            succeeded.current = true;
            setSuccess(true);
            setPopup(reply.message || translate('phbc'));
          } else setPopup(reply.message || translate('sww'));
        },
        // No reply: the form and its captcha stay as they were.
        onError: (error) => recordFailure('password not changed', error),
        // Runs after a reply and after a failure alike; without it one lost connection would block
        // submit for good.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // After a refusal this just returns to the form with its fields as typed. After a success it
  // leaves through the logout, and the store state is read at this moment, so the screen need not
  // subscribe to it.
  const closePopup = () => {
    setPopup(null);
    if (succeeded.current) logoutAPP(dispatch, store.getState(), navigation);
  };

  // Spread into the password and civil ID fields. The error style comes second in the array, so
  // its border colour replaces the normal one.
  const fieldProps = (field: PasswordField) => ({
    additionalStyle: [styles.field, errors[field] ? styles.fieldError : null],
    // Touching a field clears its error at once; the check returns on typing for the passwords and
    // at submit.
    onFocus: () => setError(field, ''),
  });
  // The id ends in the field name plus "err", as in changepassword_text_oldpwderr.
  const errorLine = (field: PasswordField) =>
    errors[field] ? (
      <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `${field}err`)}>
        {translate(errors[field])}
      </Text>
    ) : null;

  const header = <HeaderBar showBackButton showHeaderTitle headerTitle={translate('changepassword')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />;

  // Out of focus just an empty view with the same test id is drawn, which unmounts the captcha box
  // and the popup. The typed values survive, because their state belongs to this component. This
  // return has to stay below all the hooks, since React needs them to run in the same order on
  // every render.
  if (!focused) return <View style={styles.screen} testID={`screen-${route.name}`} />;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      {notice !== '' ? (
        <View style={styles.noticeBox}>
          <Text style={styles.notice} {...UnitTestProps(SCREEN, 'text', 'notice')}>
            {notice}
          </Text>
        </View>
      ) : checking ? null : (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.label}>{translate('oldpassword').toUpperCase()}</Text>
            <TextField
              value={oldpwd}
              onChangeText={(t) => {
                // The cleaned text is used for both the value and the check, so the error matches
                // what the field shows.
                const next = cleanPassword(t);
                setOldpwd(next);
                setError('oldpwd', oldPasswordError(next));
              }}
              secureTextEntry={masked.oldpwd}
              maxLength={PASSWORD_MAX_LENGTH}
              autoCorrect={false}
              isFieldPassword
              onPressIcon={() => {
                // An empty field ignores the eye icon, so the mask cannot be lifted before
                // something is typed.
                if (oldpwd !== '') setMasked((m) => ({ ...m, oldpwd: !m.oldpwd }));
              }}
              label={translate('oldpassword').toUpperCase()}
              {...fieldProps('oldpwd')}
              testID={`${SCREEN}_input_oldpwd`}
            />
            {errorLine('oldpwd')}
            {email.data ? <ForgotPasswordLink email={email.data} updateLoader={setLinkBusy} addMargin /> : null}

            <Text style={styles.label}>{translate('newPassword').toUpperCase()}</Text>
            <TextField
              value={newpwd}
              onChangeText={(t) => {
                // The length is judged while typing: "abc defg" is stored as "abcdefg", seven
                // characters, and shows "pmbcl" until one more is added.
                const next = cleanPassword(t);
                setNewpwd(next);
                setError('newpwd', newPasswordError(next));
              }}
              secureTextEntry={masked.newpwd}
              maxLength={PASSWORD_MAX_LENGTH}
              autoCorrect={false}
              isFieldPassword
              onPressIcon={() => {
                if (newpwd !== '') setMasked((m) => ({ ...m, newpwd: !m.newpwd }));
              }}
              label={translate('newPassword').toUpperCase()}
              {...fieldProps('newpwd')}
              testID={`${SCREEN}_input_newpwd`}
            />
            {errorLine('newpwd')}

            {needsCivil ? (
              <>
                <Text style={styles.label}>{translate('etldoycp').toUpperCase()}</Text>
                <TextField
                  value={civil}
                  onChangeText={(t) => setCivil(cleanCivilChars(t))}
                  maxLength={CIVIL_CHARS_MAX_LENGTH}
                  autoCorrect={false}
                  label={translate('etldoycp').toUpperCase()}
                  error={errors.civil ? translate(errors.civil) : ''}
                  {...fieldProps('civil')}
                  testID={`${SCREEN}_input_civil`}
                />
                {errorLine('civil')}
              </>
            ) : null}

            <CaptchaBox
              captchaId={setCaptchaId}
              capchaValue={code}
              updateCapchaValue={setCode}
              updateCaptchaError={(e) => setError('captcha', e === '' ? '' : 'fieldRequired')}
              captchaportError={errors.captcha ? translate(errors.captcha) : ''}
              reloadcaptcha={reloadMark}
            />

            <LandingPageButton
              title={translate('submit')}
              onPress={submit}
              disabled={success}
              customStyle={[styles.submit, success ? styles.submitDone : null]}
              customTextStyle={styles.submitText}
              {...UnitTestProps(SCREEN, 'button', 'submit')}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <FullScreenLoader isVisible={change.isPending || linkBusy || checking} />
      <MessagePopup visible={popup !== null} message={popup} onClose={closePopup} />
    </View>
  );
}

/**
 * fieldError and submitDone hold one colour each and are meant to be laid over field and submit,
 * whose sizes and spacing they leave alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  noticeBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_20 },
  notice: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  submit: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  submitDone: { backgroundColor: Colors.LIGHT_GREY },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
