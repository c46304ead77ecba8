/*
 * Shows a full-screen notice with an icon and the text from `GetLumoError` under a header, and
 * makes no request of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { GetLumoError } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';

import { InfoCircleGlyph } from '@/widgets/glyphs';

/**
 * Scaled once when the module loads, not on each render.
 */
const PICTURE = PixelScale.widthPixel(110);

/** Tells a business number that the loyalty programme is not for it; the line picker is the way on. */
export default function LumoB2CError({ navigation, route }: ScreenProps) {
  // With the back and close buttons switched off, pressing the header's title is the way to the
  // line picker. `isHeaderTextPressDisabled` must therefore stay false, or `onTitlePress` would
  // have no use.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        showBackButton={false}
        showCloseButton={false}
        showBellIcon
        statusBarColor="transparent"
        isHeaderTextPressDisabled={false}
        onTitlePress={() => navigation.navigate(Routes.ManageLines as never)}
        showBanner={false}
      />
      <View style={styles.centre}>
        <InfoCircleGlyph size={PICTURE} color={Colors.VELMAR_RED} />
        <Text style={styles.text}>{GetLumoError()}</Text>
      </View>
    </View>
  );
}

/**
 * `centre` takes all the height below the header, which is what puts the icon and text in the
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PALE_GREY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_20 },
  text: { marginTop: Metrics.HEIGHT_20, textAlign: 'center', color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16 },
});
