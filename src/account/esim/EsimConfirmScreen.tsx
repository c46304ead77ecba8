/*
 * Parses the route params into the props of EsimGuideLines and frames that component with a header
 * and a scroll view; the choice of actions is left to it.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';

import { EsimGuideLines } from './EsimGuideLines';
import { parseConfirmParams } from './esimParams';
import { esimStatusStyles } from './esimStatusStyles';

/** The confirmation step of every eSIM path. */
export default function EsimConfirmScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // The memo keeps the parsed object the same until the route brings new params.
  const params = useMemo(() => parseConfirmParams(route.params), [route.params]);
  // The title uses ||, so an empty displaystatus falls back to the general title just as a missing
  // line does.
  return (
    <View style={esimStatusStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        headerTitle={params.userData?.displaystatus || translate('NeweSIM')}
        showBackButton
        showAlertIcon
        isHeaderTextPressDisabled
        showBanner={false}
        tintColor={Colors.BLACK}
      />
      <ScrollView contentContainerStyle={esimStatusStyles.content}>
        <EsimGuideLines {...params} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
