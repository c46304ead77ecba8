/*
 * Draws the coloured strip above a category's rewards from three sources: title and picture come
 * in as props, the colour from the store, the balance from globals. It keeps no state and starts
 * no request. A change of the store's colour redraws the strip, while a change in globals does not
 * by itself; the balance is read afresh at each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, nonEmpty } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { useAppSelector } from '@/server/store';
import { RemoteImage } from '@/widgets/RemoteImage';

/** The head of a category's reward list: the member's points, the category's title and picture. */
export function CategoryBanner({ title, image, imageWidth, imageHeight }: { title: string; image: string; imageWidth: number; imageHeight: number }) {
  const lumobgcolor = useAppSelector((state) => state.userData.lumobgcolor);
  // LumoDashboard may not be a record yet, for example before the member card has published a row;
  // the balance line is then left out and the title stands alone.
  const points = isRecord(globals.LumoDashboard) ? globals.LumoDashboard.RewardPoints : undefined;
  return (
    <View style={[styles.banner, { backgroundColor: lumobgcolor ?? Colors.VELMAR_RED }]}>
      <View style={styles.fill}>
        {nonEmpty(points) ? <Text style={styles.balance}>{`${points} ${translate('points').toUpperCase()}`}</Text> : null}
        <Text style={styles.bannerTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <RemoteImage type="image" source={image} iwidth={imageWidth} iheight={imageHeight} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: Metrics.WIDTH_16 },
  balance: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  bannerTitle: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_18, marginTop: Metrics.HEIGHT_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
