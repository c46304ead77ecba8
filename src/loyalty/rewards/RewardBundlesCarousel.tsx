/*
 * Draws suggested rewards as a vertical list of full-width cards with picture, title, description
 * and points. It holds no state: what to show, and whether a longer list is allowed, comes from
 * the props. A press passes the reward on to the detail screen together with the columns and the
 * gift number, so that screen gets the same context this one was given.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { NavigateCards } from '@/shell/linking';
import { forwardChevron } from '@/pages/loyaltyRewards/look';
import { useCardNavigation } from '@/widgets/ListCards';
import { RemoteImage } from '@/widgets/RemoteImage';

export type RewardBundlesCarouselProps = {
  data: LooseRecord[];
  /** True shows every suggestion; false only up to three. */
  listmodel?: boolean;
  /**
   * Columns of rewards that are not drawn here but handed to the detail screen on a press.
   */
  alldata?: LooseRecord[][];
  /**
   * The gift number, passed on to the detail screen as it came, null or undefined included.
   */
  tomsisdn?: string | null;
};

/** The detail's suggestions, one full-width card each; a tap opens that reward's detail. */
export function RewardBundlesCarousel({ data, listmodel = false, alldata, tomsisdn }: RewardBundlesCarouselProps) {
  // Called before the early return below, since hooks have to run on every render.
  const navigation = useCardNavigation();
  // A longer list is hidden entirely, not cut: four suggestions without listmodel draw nothing,
  // while three draw three cards.
  if (data.length === 0 || (!listmodel && data.length > 3)) return null;
  return (
    <View style={styles.list}>
      {data.map((reward, index) => {
        // Without points the text stays empty but is still rendered; the row spreads its children
        // apart, so it keeps the chevron at the far end.
        const points = text(reward.points);
        // The key falls back to the index only when the id is null or undefined, so the ids within
        // one list have to differ. The cast on press exists because the columns are an array of
        // arrays, while that parameter is typed as a record.
        return (
          <TouchableOpacity
            key={String(reward.id ?? index)}
            style={styles.card}
            onPress={() => NavigateCards(navigation, reward, null, 'velmarservicebundleDetail', alldata as unknown as LooseRecord, undefined, tomsisdn)}
            {...buttonA11y(text(reward.title))}
          >
            <RemoteImage type="image" source={text(reward.image)} iwidth={Metrics.WIDTH_80} iheight={Metrics.WIDTH_80} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {text(reward.title)}
              </Text>
              <Text style={styles.desc} numberOfLines={2}>
                {text(reward.desc)}
              </Text>
              <View style={styles.more}>
                <Text style={styles.points}>{points !== '' ? `${points} ${translate('points')}` : ''}</Text>
                <Text style={styles.chevron}>{forwardChevron()}</Text>
              </View>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The text block takes the width left beside the picture, which lets long titles and descriptions
 * be cut at their line limits. Its start margin follows the layout direction.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.WIDTH_16, paddingTop: Metrics.HEIGHT_8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: Metrics.WIDTH_10, marginBottom: Metrics.HEIGHT_10, borderRadius: Metrics.BORDER_RADIUS_10, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.SILVER },
  texts: { flex: 1, marginStart: Metrics.WIDTH_10 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrics.HEIGHT_5 },
  points: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  chevron: { color: Colors.VELMAR_RED, fontSize: Metrics.FONT_18 },
});
