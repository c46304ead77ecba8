import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { captcha } from '@/platform/captcha';
import { CAPTCHA_URL } from '@/server/endpoints';
import { TextField } from '@/widgets/TextField';

const SCREEN = 'captchabox';
export const CAPTCHA_CODE_MAX_LENGTH = 5;
const REFRESH_BLUE = '#1E88E5';

export type CaptchaBoxProps = {
  /** Receives the id of each newly downloaded picture. */
  captchaId: (id: string) => void;
  capchaValue: string;
  updateCapchaValue: (code: string) => void;
  /** Called with "" when the code field gains focus. */
  updateCaptchaError: (error: string) => void;
  captchaportError?: string;
  /** Every new value downloads a new captcha. */
  reloadcaptcha?: string;
};

/** The captcha of the account-security forms: a downloaded picture, a refresh and the code field; the parent holds code, id and error. */
export function CaptchaBox({ captchaId, capchaValue, updateCapchaValue, updateCaptchaError, captchaportError = '', reloadcaptcha = '' }: CaptchaBoxProps) {
  const [picture, setPicture] = useState('');
  const mounted = useRef(true);
  // The latest callback, so a reply reports to the parent that is drawn now.
  const onId = useRef(captchaId);
  useEffect(() => {
    onId.current = captchaId;
  }, [captchaId]);

  // A failed download keeps the picture and id the form already has; the refresh tries again.
  const load = useCallback(() => {
    const now = Date.now();
    captcha.download(`${CAPTCHA_URL}#${now}`).then((next) => {
      if (!mounted.current) return;
      setPicture(next.uri);
      onId.current(next.captchaId);
    }, reportFailure('captcha picture not downloaded'));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // First display, and each new reload mark.
  useEffect(() => {
    load();
  }, [load, reloadcaptcha]);

  const hasError = captchaportError !== '';
  return (
    <View {...UnitTestProps(SCREEN, 'view', 'container')}>
      <View style={styles.box}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors {...UnitTestProps(SCREEN, 'image', 'captcha')} />
        ) : (
          <View style={styles.picture}>
            <ActivityIndicator size="small" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'spinner')} />
          </View>
        )}
        <TouchableOpacity onPress={load} {...UnitTestProps(SCREEN, 'button', 'refresh')} {...buttonA11y(translate('a11yRefreshCaptcha'))}>
          <Text style={styles.refresh}>↻</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.label}>{translate('enterTheCode')}</Text>
      <TextField
        value={capchaValue}
        onChangeText={updateCapchaValue}
        onFocus={() => updateCaptchaError('')}
        maxLength={CAPTCHA_CODE_MAX_LENGTH}
        autoCorrect={false}
        label={translate('enterTheCode')}
        additionalStyle={[styles.field, { borderColor: hasError ? Colors.VELMAR_RED : Colors.LIGHT_GREY }]}
        testID={`${SCREEN}_input_code`}
      />
      {hasError ? <Text style={styles.error}>{captchaportError}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 4, padding: Metrics.WIDTH_10, marginTop: Metrics.VERTICAL_10 },
  picture: { width: PixelScale.widthPixel(160), height: PixelScale.heightPixel(50), alignItems: 'center', justifyContent: 'center' },
  refresh: { fontSize: Metrics.FONT_22, color: REFRESH_BLUE, marginStart: Metrics.WIDTH_20 },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
