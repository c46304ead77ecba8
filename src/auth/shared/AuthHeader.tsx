import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { HEADER_HEIGHT } from '@/core/utils/screenMeasures';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar/SimpleHeaderBar';

import { authStyles } from './authStyles';

/** The header of the sign-in steps: the status-bar spacer and the "login" title bar. */
export function AuthHeader({ left, right }: { left: () => ReactNode; right?: () => ReactNode }) {
  const { translate } = useTranslation();
  return (
    <>
      <View style={{ height: HEADER_HEIGHT }} />
      <SimpleHeaderBar left={left} right={right} title={translate('login')} titleStyle={authStyles.headerTitle} />
    </>
  );
}

/** The "or" rule between two ways of signing in. */
export function OrDivider() {
  const { translate } = useTranslation();
  return (
    <View style={authStyles.divider}>
      <View style={authStyles.rule} />
      <Text style={authStyles.or}>{translate('or')}</Text>
      <View style={authStyles.rule} />
    </View>
  );
}
