import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { decodeForgotPasswordSent, forgotPasswordEmailKey } from '@/server/api/forgotPassword';
import { callQueryapi } from '@/server/request';

type Props = {
  /** The address the code is sent to. */
  email: string;
  /** The caller's loading overlay: true when the request starts, false when it ends. */
  updateLoader?: (on: boolean) => void;
  /** A small space above the link. */
  addMargin?: boolean;
};

/** "FORGOT PASSWORD" of the profile screens: sends the code by e-mail and opens the code screen. */
export function ForgotPasswordLink({ email, updateLoader, addMargin = false }: Props) {
  const { translate } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sending = useRef(false);

  const onPress = async () => {
    if (sending.current) return;
    sending.current = true;
    updateLoader?.(true);
    let sent: ReturnType<typeof decodeForgotPasswordSent> = null;
    try {
      sent = decodeForgotPasswordSent(await callQueryapi({ queryKey: forgotPasswordEmailKey(email) }));
    } catch (error) {
      // Nothing is shown: the caller's loader ends and the link can be pressed again.
      recordFailure('forgotten-password e-mail not sent', error);
    } finally {
      sending.current = false;
      updateLoader?.(false);
    }
    if (!sent) return;
    navigation.navigate(Routes.authStack, {
      screen: Routes.forgotPasswordScreen,
      params: { trans_id: sent.transid, email: sent.email, id_type: sent.idtype, fromScreen: 'profile' },
    });
  };

  return (
    <TouchableOpacity
      onPress={() => void onPress()}
      style={[styles.row, addMargin ? styles.margin : null]}
      accessibilityRole="button"
      {...UnitTestProps('forgotlink', 'button', 'forgot')}
    >
      <Text style={styles.text}>{translate('forgotpassword').toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end' },
  margin: { marginTop: PixelScale.heightPixel(8) },
  text: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_RED },
});
