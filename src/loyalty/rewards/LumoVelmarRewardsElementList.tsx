/*
 * Shows the rewards of the category named by a tapped carousel card, under a banner with the
 * balance and the card's title and picture. The catalogue is requested with the gift number, if
 * there is one, and the category is picked out here on the device. The first accepted reply is
 * turned into groups and columns and kept in state, and the screen draws from that. Until then it
 * shows a loader or an error view, and a reply without a matching group gives a plain "no data"
 * text.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { asArray, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { generateLayout, TransformLumoVelmarRewards, type VelmarRewardGroup } from '@/shell/transforms';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import { catalogueBody, catalogueFailed, CATALOGUE_PATH, useRewardsCatalogueQuery } from '@/pages/api/velmarRewards';
import { RewardCard } from '@/pages/loyaltyRewards/VelmarRewardsCategorySection';


/**
 * Derived together from one reply, so the columns always belong to the first of the groups held
 * beside them.
 */
type Held = { groups: VelmarRewardGroup[]; rows: LooseRecord[][] };

/** The groups a carousel card names (same type and value), and the first one's rewards in columns of 3. */
export function elementListGroups(response: unknown, category: unknown): Held {
  // No conversion is made: a card category of '5' does not match a group id of 5 and leaves the
  // list empty.
  const groups = TransformLumoVelmarRewards(response).filter((group) => group.id === category);
  // Seven rewards give columns of 3, 3 and 1. Without a matching group the data is undefined and
  // the columns come out empty.
  return { groups, rows: generateLayout(asArray(groups[0]?.data).filter(isRecord), 3) };
}

/** The banner's balance: the member's points, two blanks and POINTS; "0 POINTS" without a balance. */
export function bannerPoints(): string {
  const points = isRecord(globals.LumoDashboard) ? text(globals.LumoDashboard.RewardPoints) : '';
  const label = translate('points').toUpperCase();
  return points !== '' ? `${points}  ${label}` : `0 ${label}`;
}

/** The rewards of the category a carousel card names, for the line in use or a gift number. */
export default function LumoVelmarRewardsElementList({ route }: ScreenProps<'lumovelmarrewardselementlist'>) {
  // The card sits directly in the route's params here, not one level deeper as on the category
  // screen.
  const params = isRecord(route.params) ? route.params : {};
  const card = isRecord(params.item) ? params.item : null;
  const tomsisdn = text(params.tomsisdn);
  const query = useRewardsCatalogueQuery(CATALOGUE_PATH, catalogueBody('', tomsisdn));
  const [held, setHeld] = useState<Held | null>(null);
  // Catches a reply that arrived but reports a failure, which the query itself does not count as
  // an error.
  const failed = catalogueFailed(query.data);
  // Waits for the fetch to end, then fills the state once; the null test prevents a render loop.
  // React repeats the render straight away, so the error view below, reached while held is still
  // null, is not what the user ends up with.
  if (held === null && !query.isFetching && !failed && query.data) setHeld(elementListGroups(query.data.response, card?.category));
  const header = <HeaderBar showBackButton headerTitle={translate('velmarservices')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />;
  // Has to stay above the early returns, because React needs the same hooks to run on every
  // render. It is rebuilt when the card object changes.
  const banner = useMemo(
    () => (
      <View style={styles.banner}>
        <View style={styles.fill}>
          <Text style={styles.balance}>{bannerPoints()}</Text>
          <Text style={styles.bannerTitle}>{text(card?.title)}</Text>
        </View>
        <RemoteImage type="image" source={text(card?.imageurl)} iwidth={Metrics.WIDTH_80} iheight={Metrics.WIDTH_80} resizeMode="contain" />
      </View>
    ),
    [card],
  );

  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.screen}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // Reached with nothing held: the request failed, the reply reported a failure, or it brought no
  // data.
  if (!held) return <View style={styles.screen}>{header}<ErrorView defmessage={translate('nodata')} data={query.data} error={query.error ?? undefined} /></View>;
  // The reply was fine but no group has the card's category, so a plain text is shown and not the
  // error view.
  if (held.groups.length === 0) {
    return (
      <View style={styles.screen}>
        {header}
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      </View>
    );
  }
  // The groups listed here share one id, since they were filtered by it, so the index is what
  // makes their keys unique. The banner is the list's header and scrolls away with the content.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <FlatList
        data={held.groups}
        keyExtractor={(group, index) => `${String(group.id)}_${index}`}
        ListHeaderComponent={banner}
        renderItem={({ item }) => (
          <View style={styles.panel}>
            {asArray(item.data).filter(isRecord).map((reward, index) => (
              <RewardCard key={String(reward.id ?? index)} reward={reward} rows={held.rows} tomsisdn={tomsisdn} full translatedPoints />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The panel's negative top margin pulls it up over the banner, whose larger bottom padding leaves
 * room for that overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PALE_GREY },
  fill: { flex: 1 },
  nodata: { textAlign: 'center', marginTop: Metrics.HEIGHT_40, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.VELMAR_RED, padding: Metrics.WIDTH_16, paddingBottom: Metrics.HEIGHT_40 },
  balance: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  bannerTitle: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_18, marginTop: Metrics.HEIGHT_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  panel: { backgroundColor: Colors.WHITE, borderRadius: Metrics.BORDER_RADIUS_10, marginHorizontal: Metrics.WIDTH_10, marginTop: -Metrics.HEIGHT_20, marginBottom: Metrics.HEIGHT_30, padding: Metrics.WIDTH_10 },
});
