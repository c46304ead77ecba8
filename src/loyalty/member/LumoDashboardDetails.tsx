import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors, Metrics, PixelScale } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';

import { LumoDashboardCard } from '../dashboard/LumoDashboardCard';
import DashboardPointsHistory from '../history/DashboardPointsHistory';
import LinkedNumbersWidget from '../linked/LinkedNumbersWidget';
import { PersonGlyph } from './glyphs';

/** The top tier's dark colour takes light status-bar text; every other tier colour dark text. */
export function memberStatusBarStyle(colour: unknown): 'light-content' | 'dark-content' {
  return colour === '#221E20' ? 'light-content' : 'dark-content';
}

const PICTURE = PixelScale.widthPixel(80);

/** The member page: the plain member card, the points history and the linked numbers under the tier colour. */
export default function LumoDashboardDetails({ navigation, route }: ScreenProps) {
  useToggleTabBar({ navigation, route, screenName: route.name, show: true });
  // The colour the member card last set; none while no member is known.
  const tier = typeof globals.LumoDashboardColor === 'string' ? globals.LumoDashboardColor : null;
  const picture = typeof globals.customerprofile_image === 'string' && globals.customerprofile_image.length > 10 ? globals.customerprofile_image : null;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <StatusBar barStyle={memberStatusBarStyle(tier)} />
      <HeaderBar
        showBackButton
        // White on the tier colour; without one the bar is white, so its icons go dark.
        tintColor={tier ? Colors.WHITE : Colors.BLACK}
        statusBarColor={tier}
        onTitlePress={() => navigation.navigate(Routes.ManageLines as never)}
        isHeaderTextPressDisabled={false}
        showBanner={false}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={[styles.band, tier ? { backgroundColor: tier } : null]} testID="lumodashboarddetails-band" />
        <View style={styles.sheet}>
          <View style={styles.picture}>
            {picture ? <RemoteImage type="image" source={picture} iwidth={PICTURE} iheight={PICTURE} resizeMode="cover" /> : <PersonGlyph size={PICTURE} color={Colors.GREY} />}
          </View>
          <LumoDashboardCard showhome showbg={false} />
          <DashboardPointsHistory />
          <LinkedNumbersWidget />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingBottom: Metrics.HEIGHT_50 },
  band: { height: Metrics.HEIGHT_100 },
  sheet: { marginTop: -Metrics.HEIGHT_50, backgroundColor: Colors.WHITE, borderTopLeftRadius: Metrics.BORDER_RADIUS_25, borderTopRightRadius: Metrics.BORDER_RADIUS_25, paddingTop: PICTURE / 2 },
  picture: { position: 'absolute', top: -PICTURE / 2, alignSelf: 'center', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', backgroundColor: Colors.WHITE },
});
