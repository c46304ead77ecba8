import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '@/server/endpoints';
import { RecordScreenEvent } from '@/server/analytics';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { PageBody } from '@/pages/PageBody';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { HeaderBar } from '@/widgets/HeaderBar';

const SCREEN_EVENT = 'VelmarSurprise';
const PAGE_NAME = 'rn_velmorsuprise_v3';
const CACHE_NAME = 'velmarsurprise';
const PAGE_TYPE = 'velmarsurprise';
const SPLASH_DELAY_MS = 500;

/** White unless the store keeps a page colour for this route and no link is being followed. */
export function surpriseStatusBarColor(bgcolor: string | undefined): string {
  if (!bgcolor || globals.deeplinkKeyword) return Colors.WHITE;
  return globals.pagebackgroundcolor ?? Colors.WHITE;
}

/** The surprise page: the server page of surprise and special deals under the surprise header. */
export function VelmarSurpriseScreen({ navigation, route }: ScreenProps) {
  const { bgcolor } = useScreenBgColor();
  useToggleTabBar({ navigation, route, screenName: route.name });
  const reqobj = useMemo(() => ({ name: PAGE_NAME }), []);

  useEffect(() => {
    try {
      RecordScreenEvent(SCREEN_EVENT);
      // Opened by a link before start-up: the splash first, which comes back here.
      if (!globals.splashlaunch) {
        setShellGlobals({ notifyredirect: route.name });
        setTimeout(() => {
          try {
            navigation.navigate(Routes.splashScreen);
          } catch (error) {
            recordFailure('start-up redirect from the surprise page failed', error);
          }
        }, SPLASH_DELAY_MS);
      }
    } catch (error) {
      recordFailure('surprise page first-display step failed', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        showBackButton
        showHeaderTitle
        headerTitle={translate('velmarsurprise')}
        isHeaderTextPressDisabled
        showBanner={false}
        statusBarColor={surpriseStatusBarColor(bgcolor)}
      />
      <PageBody apiurl={Endpoints.PAGEMODULEAPI} urlKey={CACHE_NAME} reqobj={reqobj} type={PAGE_TYPE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
