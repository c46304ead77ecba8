/*
 * Draws the first step of sign-up and connects it to the shared number-entry hook, which holds the
 * number, the message and the busy state. Typing goes to the hook; Continue and the keyboard's
 * submit key both run one handler, which judges the number and asks the hook to send only when it
 * has full length. A successful reply comes back through `onSent`, which stores a shell flag and
 * opens the OTP screen with the transaction id and the number. The remaining handlers leave the
 * screen: back, login and the guest shop.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OtpSendRequest } from '@/auth/actions';
import { AssistantButton, BackButton } from '@/auth/login/headerButtons';
import { COUNTRY_CODE, MOBILE_DIGITS } from '@/auth/login/loginRules';
import { typingState } from '@/auth/linkNumber/linkNumberRules';
import { useNumberOtpEntry } from '@/auth/linkNumber/useNumberOtpEntry';
import { authStepStyles } from '@/auth/shared/authStyles';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { capatalize, debounce } from '@/core/utils/common';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar';
import { TextField } from '@/widgets/TextField';

/**
 * Prefix of this screen's test ids, for example `signup_input_number`; the tests find the elements
 * by it.
 */
const SCREEN = 'signup';
const BACK_DEBOUNCE_MS = 400;
const LOGIN_DELAY_MS = 200;

/** The sign-up code request: an SMS to the typed number for registration. */
export function signupOtpRequest(number: string): OtpSendRequest {
  // The screen holds local digits only, so the country code is added here: 55598765 is sent as
  // 96555598765. 'register' sets this request apart from the resend on the OTP screen, which sends
  // 'auth'.
  return { type: 'sms', msisdn: `${COUNTRY_CODE}${number}`, action: 'register' };
}

/** First step of sign-up: the number, its one-time password by SMS, then the OTP screen. */
export default function SignupScreen({ navigation, route }: ScreenProps<'signup'>) {
  const { translate } = useTranslation();
  // `flag` drives two things in the layout: the red border of the field and the presence of the
  // clear button. `busy` is for drawing the loader, `busyRef` for the check in the submit handler.
  const { number, message, setMessage, flag, setFlag, busy, busyRef, onChange, clear, send } = useNumberOtpEntry({
    screenEvent: 'Signup',
    request: signupOtpRequest,
    // `mobile` goes on without the country code, since the OTP screen adds or omits it according
    // to the request it makes.
    onSent: (reply, mobile) => {
      // Set before navigating, so the value is in place when the next screen first renders. A
      // reply without `response` stores undefined here and passes an undefined `trans_id` on.
      setShellGlobals({ showenrolllumo: reply.response?.showenrolllumo });
      navigation.navigate(Routes.SignupOtpScreen, { trans_id: reply.response?.transid, mobile });
    },
    failureReason: 'sign-up OTP not sent',
  });

  const onSubmit = () => {
    // The ref is read at the moment of the press, whereas `busy` keeps the value of the render
    // that created this handler. A second press during a running request also leaves the message
    // untouched.
    if (busyRef.current) return;
    const state = typingState(number);
    setMessage({ key: state.message });
    // 'keep' means that the number gives no reason to change the mark, so the present one stays.
    if (state.flag !== 'keep') setFlag(state.flag);
    // Seven digits, for instance, get their message above but no request. The promise is dropped
    // on purpose with `void`: the outcome arrives through the hook's state and `onSent`.
    if (number.length === MOBILE_DIGITS) void send();
  };

  // Memoised so that the debounce survives re-renders: its timer belongs to the function it
  // returned, and a new function per render would not know of an earlier press. With nothing to go
  // back to, `replace` puts the landing screen in this one's place, so sign-up does not stay
  // beneath it.
  const goBack = useMemo(
    () =>
      debounce(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace(Routes.landingScreen);
      }, BACK_DEBOUNCE_MS),
    [navigation],
  );
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);
  const right = useCallback(() => <AssistantButton screen={SCREEN} navigation={navigation} />, [navigation]);
  // The message holds either a translation key or finished text, such as the server's refusal. An
  // empty key gives '', and the layout then leaves out the message line altogether.
  const shown = 'key' in message ? (message.key ? translate(message.key) : '') : message.text;
  // React Native gives `currentHeight` on Android only, and it may be null there; 40 stands in for
  // both cases.
  const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 40) : 40;

  const toLogin = () => {
    Keyboard.dismiss();
    // The delay lets the keyboard start closing before the screen changes. `reset` leaves login as
    // the sole route, so going back does not return to a half-filled sign-up.
    setTimeout(() => navigation.reset({ index: 0, routes: [{ name: Routes.loginScreen }] }), LOGIN_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={{ height: statusBarHeight }} />
      <SimpleHeaderBar left={left} right={right} title={capatalize(translate('signup'))} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{translate('lgs')}</Text>
        <Text style={styles.label}>{translate('eomn').toUpperCase()}</Text>
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <TextField
              value={number}
              onChangeText={onChange}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              maxLength={MOBILE_DIGITS}
              onSubmitEditing={onSubmit}
              additionalStyle={flag ? styles.fieldError : undefined}
              label={translate('eomn')}
              testID={`${SCREEN}_input_number`}
            />
          </View>
          {flag ? (
            <TouchableOpacity
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel={translate('a11yClear')}
              style={styles.clear}
              {...UnitTestProps(SCREEN, 'button', 'clear')}
            >
              <Text style={styles.clearText}>✕</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {shown !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'message')}>
            {shown}
          </Text>
        ) : null}
        <LandingPageButton
          title={translate('continue')}
          onPress={onSubmit}
          customStyle={[styles.continue, styles.submit]}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
        <View style={styles.row}>
          <Text style={styles.rowText}>{translate('ahac')} </Text>
          <TouchableOpacity onPress={toLogin} accessibilityRole="link" {...UnitTestProps(SCREEN, 'button', 'login')}>
            <Text style={styles.link}>{translate('login').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <View style={styles.sim} />
          <Text style={styles.rowText}>{translate('dhas')} </Text>
          <TouchableOpacity
            onPress={() => navigation.navigate(Routes.tabStack, { screen: Routes.ShopStack, params: { screen: Routes.ShopGuestHome } })}
            accessibilityRole="link"
            {...UnitTestProps(SCREEN, 'button', 'buynow')}
          >
            <Text style={styles.link}>{translate('buynw').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <FullScreenLoader isVisible={busy} />
    </View>
  );
}

/**
 * `submit` is applied after `continue` on the button: it cancels that style's side margins,
 * because the button sits inside `content`, which already pads the sides. The inherited bottom
 * margin remains.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  heading: { marginTop: PixelScale.heightPixel(24), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(22), color: Colors.VELMAR_BLACK },
  clear: { paddingHorizontal: 10, paddingVertical: 8 },
  clearText: { fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_RED },
  submit: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(28) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PixelScale.heightPixel(18) },
  rowText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK },
  link: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
  // A SIM card's outline.
  sim: { marginEnd: 6, width: 12, height: 16, borderWidth: 1.5, borderColor: Colors.VELMAR_BLACK, borderTopEndRadius: 5, borderRadius: 2 },
});
