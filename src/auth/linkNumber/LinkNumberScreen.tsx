/*
 * Draws the mobile-number form and decides when its OTP request may go out. The shared entry hook
 * owns the text, message, error flag and busy state, and this screen adds the checks on submit,
 * the choice of request and the step that follows a sent code. Typing goes through the hook's
 * filter, and Continue and the keyboard's submit key share one handler. While a request runs, a
 * cover with a spinner lies over the form.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AssistantButton, BackButton } from '@/auth/login/headerButtons';
import { MOBILE_DIGITS } from '@/auth/login/loginRules';
import { authStepStyles } from '@/auth/shared/authStyles';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { capatalize, debounce } from '@/core/utils/common';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar';
import { TextField } from '@/widgets/TextField';

import { linkNumberOtpRequest } from './linkNumberRules';
import { useNumberOtpEntry } from './useNumberOtpEntry';

const SCREEN = 'linknumb';
const BACK_DEBOUNCE_MS = 400;

/** Starts linking another number: its one-time password, then the sign-up OTP screen in its link mode. */
export default function LinkNumberScreen({ navigation, route }: ScreenProps<'linknumber'>) {
  const { translate } = useTranslation();
  const { number, message, setMessage, flag, setFlag, busy, busyRef, onChange, clear, send } = useNumberOtpEntry({
    screenEvent: 'Link number',
    request: linkNumberOtpRequest,
    // `mobile` is the number as it was when the request started, without the country code. The
    // transaction id may be undefined, since the reply's `response` is optional.
    onSent: (reply, mobile) => navigation.navigate(Routes.SignupOtpScreen, { trans_id: reply.response?.transid, mobile, type: 'linkNumber' }),
    failureReason: 'link-number OTP not sent',
  });

  const onSubmit = () => {
    // The ref changes at once, while the `busy` state shows only after the next render. A second
    // press in between would otherwise send a second OTP request.
    if (busyRef.current) return;
    // Checked before the length, as an empty text would also count as too short and get the wrong
    // message. The error flag stays as it was, which matches what typing does with an emptied
    // field.
    if (number === '') {
      setMessage({ key: 'pemn' });
      return;
    }
    // The field's text is already filtered and cut to the full length, so only too short is left
    // to test: seven digits stop here, eight go on.
    if (number.length < MOBILE_DIGITS) {
      setFlag(true);
      setMessage({ key: 'peavmn' });
      return;
    }
    // An earlier refusal leaves its message and flag behind, so both are reset before the new
    // request.
    setMessage({ key: '' });
    setFlag(false);
    void send();
  };

  // Memoized because the debounce keeps its timing inside the returned function. A fresh one per
  // render would not know about the press before it.
  const goBack = useMemo(() => debounce(() => navigation.goBack(), BACK_DEBOUNCE_MS), [navigation]);
  const left = useCallback(() => <BackButton screen={SCREEN} onPress={goBack} />, [goBack]);
  const right = useCallback(() => <AssistantButton screen={SCREEN} navigation={navigation} />, [navigation]);
  // A message is either a text key or server text shown as it came. The empty key means no message
  // and is not passed to `translate`.
  const shown = 'key' in message ? (message.key ? translate(message.key) : '') : message.text;
  // The 40 serves iOS, and Android too when it reports no bar height.
  const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 40) : 40;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={{ height: statusBarHeight }} />
      <SimpleHeaderBar left={left} right={right} title={capatalize(translate('linknumb'))} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{translate('eomn')}</Text>
        <Text style={styles.label}>{translate('mobilenumber')}</Text>
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <TextField
              value={number}
              onChangeText={onChange}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              maxLength={MOBILE_DIGITS}
              onSubmitEditing={onSubmit}
              additionalStyle={flag ? styles.fieldError : undefined}
              testID={`${SCREEN}_input_number`}
            />
          </View>
          {flag ? (
            <TouchableOpacity
              onPress={clear}
              accessibilityRole="button"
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
      </ScrollView>
      {busy ? (
        <View style={styles.cover} {...UnitTestProps(SCREEN, 'view', 'busy')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared step styles are spread first, so an entry below with the same name would win over the
 * shared one.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  heading: { marginTop: PixelScale.heightPixel(24), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(20), color: Colors.VELMAR_BLACK },
  clear: { paddingHorizontal: 10, paddingVertical: 8 },
  clearText: { fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_RED },
  submit: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(28) },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.4)' },
});
