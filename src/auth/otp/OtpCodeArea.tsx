import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WarningPicture } from '@/auth/login/pictures';
import { authStepStyles } from '@/auth/shared/authStyles';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { TextField } from '@/widgets/TextField';

import { countdownText, OTP_LENGTH, otpDigits } from './otpRules';

type Props = {
  /** The test-id word of the screen's paste, resend, error and countdown. */
  screen: string;
  otp: string;
  onChangeOtp: (digits: string) => void;
  error: { shown: boolean; text: string };
  onFocus: () => void;
  onPaste: () => void;
  /** Seconds left before a resend is allowed; 0 shows no countdown. */
  seconds: number;
  onResend: () => void;
  /** The field's label; "ONE TIME PASSWORD" unless given. */
  label?: string;
  /** The countdown stays at "0:0s" (grey) once the resend opens. */
  keepCountdown?: boolean;
};

/** The OTP field with its paste button, its error and the resend row of the OTP screens. */
export function OtpCodeArea({ screen, otp, onChangeOtp, error, onFocus, onPaste, seconds, onResend, label, keepCountdown = false }: Props) {
  const { translate } = useTranslation();
  return (
    <>
      <Text style={styles.label}>{label ?? translate('otp')}</Text>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <TextField
            value={otp}
            onChangeText={(t) => onChangeOtp(otpDigits(t))}
            onFocus={onFocus}
            secureTextEntry
            // The system may offer the code of the message it came in; nothing corrects the digits.
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoCorrect={false}
            keyboardType="numeric"
            maxLength={OTP_LENGTH}
            error={error.shown ? error.text : ''}
            imageSource={WarningPicture}
            additionalStyle={error.shown ? styles.fieldError : undefined}
            testID="loginotp_input_otp"
            label={translate('otp')}
          />
        </View>
        <TouchableOpacity style={styles.paste} onPress={onPaste} {...UnitTestProps(screen, 'button', 'paste')} {...buttonA11y(translate('pasteotp'))}>
          <Text style={styles.pasteText}>{translate('pasteotp')}</Text>
        </TouchableOpacity>
      </View>
      {error.shown ? (
        <Text style={styles.error} {...UnitTestProps(screen, 'text', 'otperror')}>
          {error.text}
        </Text>
      ) : null}
      <View style={styles.resendRow}>
        <TouchableOpacity onPress={onResend} {...UnitTestProps(screen, 'button', 'resend')} {...buttonA11y(translate('rotp'))}>
          <Text style={[styles.resend, { color: seconds > 0 ? Colors.GREY : Colors.VELMAR_RED }]}>{translate('rotp')}</Text>
        </TouchableOpacity>
        {seconds > 0 || keepCountdown ? (
          <Text style={[styles.countdown, seconds > 0 ? null : styles.countdownDone]} {...UnitTestProps(screen, 'text', 'countdown')}>
            {countdownText(seconds)}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  ...authStepStyles,
  paste: { marginStart: 10, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 5, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  pasteText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_RED },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: PixelScale.heightPixel(14) },
  resend: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(13) },
  countdown: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_RED },
  countdownDone: { color: Colors.GREY },
});
