/*
 * Draws a form with e-mail, password and captcha code, each kept in local state. E-mail and
 * password lose their spaces and are checked by the imported rules at every change, and the result
 * is held apart from the value so that leaving an empty field can clear its error. The captcha
 * loads on mount and on refresh, and a finished download replaces the picture and empties the code
 * together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '@/assets/icons/widgetPictures';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { captcha } from '@/platform/captcha';
import { RecordScreenEvent } from '@/server/analytics';
import { CAPTCHA_URL } from '@/server/endpoints';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { TextField } from '@/widgets/TextField';

import { CAPTCHA_CODE_MAX_LENGTH } from '../captcha/CaptchaBox';
import { EMAIL_MAX_LENGTH, emailFlagged, PASSWORD_MAX_LENGTH, passwordMessage, withoutSpaces, type ChangeEmailPasswordKey } from './changeEmailRules';

/**
 * Start of the test ids, such as changeemail_input_email, which the tests look up.
 */
const SCREEN = 'changeemail';
const REFRESH_BLUE = '#1E88E5';

/** The warning triangle of a flagged e-mail. */
function WarningPicture({ width = 20, height = 20 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2L1 21h22L12 2z" fill={Colors.VELMAR_RED} />
      <Path d="M11 9h2v6h-2zM11 17h2v2h-2z" fill={Colors.WHITE} />
    </Svg>
  );
}

/** A second change-e-mail form: it checks as the user types, and SUBMIT only opens the result screen. */
export default function ChangeEmailScreen({ navigation }: ScreenProps<'changeEmail'>) {
  const { translate } = useTranslation();
  const [email, setEmail] = useState('');
  // Kept as state and not derived from the email, because an empty field is flagged right after
  // its text is deleted but not once it has been left.
  const [invalid, setInvalid] = useState(false);
  const [password, setPassword] = useState('');
  // Holds a translation key, not text; the empty key means no message. The words are looked up
  // when drawing.
  const [pwdMessage, setPwdMessage] = useState<ChangeEmailPasswordKey>('');
  const [masked, setMasked] = useState(true);
  // Empty until the first download succeeds; until then a blank view of the same size holds the
  // place.
  const [picture, setPicture] = useState('');
  const [code, setCode] = useState('');
  // Lets a download that finishes after the screen is gone be dropped.
  const mounted = useRef(true);

  // Each finished download also empties the typed code: it belonged to the previous picture.
  const loadCaptcha = useCallback(() => {
    // The time makes each address different, so a refresh does not ask for the same one again. The
    // failure handler is the second argument of then: a failed download is only reported, and the
    // current picture and typed code stay.
    captcha.download(`${CAPTCHA_URL}?${Date.now()}`).then((next) => {
      if (!mounted.current) return;
      setPicture(next.uri);
      // Runs for the first picture too, so a code typed before it arrives is also emptied.
      setCode('');
    }, reportFailure('captcha picture not downloaded'));
  }, []);

  // The flag is set again here and not only in useRef, since React may run cleanup and effect
  // again on the same instance, as Strict Mode does in development. loadCaptcha never changes, so
  // typing does not repeat the screen event or the download.
  useEffect(() => {
    mounted.current = true;
    RecordScreenEvent('ChangeEmail');
    loadCaptcha();
    return () => {
      mounted.current = false;
    };
  }, [loadCaptcha]);

  return (
    <View style={styles.screen} testID={`screen-${Routes.changeEmail}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('changeEmail')} statusBarColor={Colors.WHITE} showBanner={false} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.label}>{translate('enteremail')}</Text>
          <TextField
            value={email}
            onChangeText={(t) => {
              const next = withoutSpaces(t);
              setEmail(next);
              setInvalid(emailFlagged(next));
            }}
            onEndEditing={() => {
              if (email === '') setInvalid(false);
            }}
            onBlur={() => {
              // The same clearing for a loss of focus. Running after onEndEditing as well does no
              // harm, as it sets the same value.
              if (email === '') setInvalid(false);
            }}
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
            autoCorrect={false}
            label={translate('enteremail')}
            error={invalid ? translate('enteremail') : ''}
            imageSource={WarningPicture}
            additionalStyle={[styles.field, invalid ? styles.fieldError : null]}
            testID={`${SCREEN}_input_email`}
          />

          <Text style={styles.label}>{translate('enterpwd')}</Text>
          <TextField
            value={password}
            onChangeText={(t) => {
              // Spaces never count towards the length: 'abc defg' is stored as seven characters
              // and gets the length message.
              const next = withoutSpaces(t);
              setPassword(next);
              // Seven characters give 'pmbcl' and eight give the empty key, so the message goes
              // away with the eighth character.
              setPwdMessage(passwordMessage(next));
            }}
            onEndEditing={() => {
              // Removes the message that emptying the field has just raised. A password that is
              // too short keeps its message.
              if (password === '') setPwdMessage('');
            }}
            onBlur={() => {
              // Repeats the clearing on blur, as the e-mail field does.
              if (password === '') setPwdMessage('');
            }}
            maxLength={PASSWORD_MAX_LENGTH}
            secureTextEntry={masked}
            autoCorrect={false}
            isFieldPassword
            onPressIcon={() => {
              // The mask can be switched only while there is text. Emptying the field does not
              // reset it, so a password typed afterwards appears in the mode last chosen.
              if (password !== '') setMasked((m) => !m);
            }}
            label={translate('enterpwd')}
            additionalStyle={[styles.field, pwdMessage ? styles.fieldError : null]}
            testID={`${SCREEN}_input_password`}
          />
          {pwdMessage ? (
            <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'passworderr')}>
              {translate(pwdMessage)}
            </Text>
          ) : null}

          <View style={styles.captchaBox}>
            {picture !== '' ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors {...UnitTestProps(SCREEN, 'image', 'captcha')} />
            ) : (
              <View style={styles.picture} />
            )}
            <TouchableOpacity onPress={loadCaptcha} {...UnitTestProps(SCREEN, 'button', 'refresh')} {...buttonA11y(translate('a11yRefreshCaptcha'))}>
              <Text style={styles.refresh}>↻</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.label}>{translate('enterTheCode')}</Text>
          <TextField
            value={code}
            onChangeText={setCode}
            maxLength={CAPTCHA_CODE_MAX_LENGTH}
            secureTextEntry
            autoCorrect={false}
            label={translate('enterTheCode')}
            additionalStyle={styles.field}
            testID={`${SCREEN}_input_code`}
          />

          <LandingPageButton
            title={translate('submit')}
            onPress={() => navigation.navigate(Routes.CivilidVerified)}
            customStyle={styles.submit}
            customTextStyle={styles.submitText}
            {...UnitTestProps(SCREEN, 'button', 'submit')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * fieldError holds just a border colour and comes after field in the style arrays, where the later
 * entry wins, so it turns the grey border red. The fixed picture size keeps the layout still when
 * the captcha arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  captchaBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 4, padding: Metrics.WIDTH_10, marginTop: Metrics.VERTICAL_20 },
  picture: { width: PixelScale.widthPixel(160), height: PixelScale.heightPixel(50) },
  refresh: { fontSize: Metrics.FONT_22, color: REFRESH_BLUE, marginStart: Metrics.WIDTH_20 },
  submit: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
